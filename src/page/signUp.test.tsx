/*
 * Runs the registration form inside the whole app against a mocked back end, from the agreement
 * boxes to signing in with the new account. The helpers open the form and replace the back end's
 * answer; the tests then follow one attempt or several in a row. Together they fix the order of an
 * attempt: earlier errors are cleared, missing agreements stop it before any request, and the
 * remaining checks are left to the back end, whose field errors are turned into texts.
 */
import { screen, within } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { platform } from '@/platform/platform';
import { settings } from '@/settings';
import { apiBase, recordRequests, server } from '@test/backend';
import { renderApp } from '@test/renderApp';

/**
 * Values the mocked back end accepts as they stand; the password is repeated in the confirmation
 * field.
 */
const form = {
  name: '佐藤 美咲',
  nameKana: 'さとう みさき',
  email: 'misaki@example.com',
  password: 'misaki2024',
};

/**
 * The labels match as whole strings, so '名前' does not also find '名前（ふりがな）', nor 'パスワード' its
 * confirmation field. The boxes start unticked, and a test that wants a request has to call
 * tickBoth first.
 */
async function openSignUp() {
  const { user } = renderApp();
  await user.click(screen.getByRole('button', { name: '新規登録' }));
  await screen.findByRole('heading', { name: '新規登録' });
  // Label queries also reach the sign-in page below, which only roles leave out.
  const page = within(screen.getByRole('main'));
  const fields = {
    name: page.getByLabelText('名前'),
    nameKana: page.getByLabelText('名前（ふりがな）'),
    email: page.getByLabelText('メールアドレス'),
    password: page.getByLabelText('パスワード'),
    passwordConfirm: page.getByLabelText('パスワード（確認）'),
  };
  const tickBoth = async () => {
    await user.click(screen.getByRole('checkbox', { name: '利用規約に同意する' }));
    await user.click(screen.getByRole('checkbox', { name: 'プライバシーポリシーに同意する' }));
  };
  // The sign-in page's button has the same name; the role query finds only this one while the form
  // is on top.
  const submit = () => user.click(screen.getByRole('button', { name: '新規登録' }));
  return { user, fields, tickBoth, submit };
}

/**
 * The added handler takes precedence over those already there, so a test can call this again
 * between attempts to change the next answer.
 */
function answerSignUp(body: JsonBodyType, status = 400) {
  server.use(http.post(`${apiBase}/signup`, () => HttpResponse.json(body, { status })));
}

describe('SignUp', () => {
  // The columns are the boxes to tick, the texts that must show and the texts that must not.
  it.each([
    ['neither box', [], ['利用規約への同意は必須です。', 'プライバシーポリシーへの同意は必須です。'], []],
    [
      'only the terms box',
      ['利用規約に同意する'],
      ['プライバシーポリシーへの同意は必須です。'],
      ['利用規約への同意は必須です。'],
    ],
    [
      'only the privacy box',
      ['プライバシーポリシーに同意する'],
      ['利用規約への同意は必須です。'],
      ['プライバシーポリシーへの同意は必須です。'],
    ],
  ])('with %s ticked shows the missing agreements and sends nothing', async (_case, ticked, shown, hidden) => {
    const requests = recordRequests();
    const { user, submit } = await openSignUp();
    for (const name of ticked) await user.click(screen.getByRole('checkbox', { name }));
    await submit();
    // The agreement texts are read without waiting, since no answer from the back end is involved.
    for (const text of shown) expect(screen.getByText(text)).toBeVisible();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    expect(requests).toEqual([]);
  });

  it('turns katakana of the reading into hiragana when the field is left, and sends the fields as they stand', async () => {
    const requests = recordRequests();
    const { user, fields, tickBoth, submit } = await openSignUp();
    await user.type(fields.name, form.name);
    await user.type(fields.nameKana, 'サトウ ミサキ');
    expect(fields.nameKana).toHaveValue('サトウ ミサキ');
    // Clicking another field takes the focus away, and only that converts the reading; the check
    // before it shows that typing alone leaves the katakana.
    await user.click(fields.email);
    expect(fields.nameKana).toHaveValue('さとう みさき');

    await user.type(fields.email, form.email);
    await user.type(fields.password, form.password);
    // Differs from the password on purpose: the form sends the mismatch as it is, and the back
    // end's answer supplies the text awaited below.
    await user.type(fields.passwordConfirm, 'misaki2025');
    await tickBoth();

    // Coming back changes nothing until the field is left again, here by tapping the button.
    await user.clear(fields.nameKana);
    await user.type(fields.nameKana, 'サトウ ミサキ');
    expect(fields.nameKana).toHaveValue('サトウ ミサキ');
    // The click first takes the focus from the reading, so the conversion happens before the
    // values are gathered: the body below holds hiragana although katakana was typed last.
    await submit();
    expect(fields.nameKana).toHaveValue('さとう みさき');

    await screen.findByText('パスワードと異なります。');
    expect(requests.map(({ line }) => line)).toEqual(['POST /signup']);
    expect(await requests[0]?.body).toEqual({
      name: form.name,
      name_kana: form.nameKana,
      email: form.email,
      password: form.password,
      password_confirm: 'misaki2025',
    });
  });

  it('reports the provisional registration, keeps the fields, and the new customer can then sign in', async () => {
    const { user, fields, tickBoth, submit } = await openSignUp();
    await user.type(fields.name, form.name);
    await user.type(fields.nameKana, form.nameKana);
    await user.type(fields.email, form.email);
    await user.type(fields.password, form.password);
    await user.type(fields.passwordConfirm, form.password);
    await tickBoth();
    await submit();

    const dialog = await screen.findByRole('dialog', { name: '仮登録が完了しました。' });
    expect(
      within(dialog).getByText(
        '仮登録が完了しました。入力メールアドレスに送信された確認メールから本登録を行ってください。',
      ),
    ).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name: '閉じる' }));
    expect(screen.getByRole('heading', { name: '新規登録' })).toBeVisible();
    expect(fields.email).toHaveValue(form.email);

    await user.click(screen.getByRole('button', { name: '戻る' }));
    // Looked up anew, because the main area is now the sign-in page's and the form's own fields no
    // longer apply.
    const signInPage = within(screen.getByRole('main'));
    await user.type(signInPage.getByLabelText('メールアドレス'), form.email);
    await user.type(signInPage.getByLabelText('パスワード'), form.password);
    await user.click(screen.getByRole('button', { name: 'ログイン' }));
    expect(await screen.findByRole('button', { name: 'タイムライン' })).toBeVisible();
  });

  // Both boxes must be ticked, or the attempt would end before the back end is asked. The count of
  // five is one text for each field.
  it('shows the back end errors for an empty form under every field', async () => {
    const { tickBoth, submit } = await openSignUp();
    await tickBoth();
    await submit();
    expect(await screen.findAllByText('入力必須です。')).toHaveLength(5);
  });

  // The reading gets 'required' and then 'invalid value', so only the text of the second may show.
  // 'already exists' on the address has no text, and 'tel' has no field on this form.
  it('maps the field errors by the table: the later error of a field wins, unknown ones show nothing', async () => {
    answerSignUp({
      message: 'invalid request parameter',
      errors: [
        { parameter: 'name_kana', message: 'required' },
        { parameter: 'name_kana', message: 'invalid value' },
        { parameter: 'email', message: 'already exists' },
        { parameter: 'password', message: 'invalid value' },
        { parameter: 'password_confirm', message: 'invalid value' },
        { parameter: 'tel', message: 'required' },
      ],
    });
    const { fields, tickBoth, submit } = await openSignUp();
    await tickBoth();
    await submit();
    expect(await screen.findByText('パスワードは6文字以上で入力してください。')).toBeVisible();
    // The description is compared as a whole, so the error has to take the place of the usual
    // '6文字以上' hint, not stand beside it.
    expect(fields.password).toHaveAccessibleDescription('パスワードは6文字以上で入力してください。');
    expect(fields.passwordConfirm).toHaveAccessibleDescription('パスワードと異なります。');
    expect(fields.nameKana).toHaveAccessibleDescription('入力値が異常です。');
    expect(fields.email).toHaveAccessibleDescription('');
    expect(fields.name).toHaveAccessibleDescription('');
    expect(screen.queryByText('入力必須です。')).toBeNull();
  });

  // Four attempts on one open form, each starting from the texts the one before left behind. The
  // first is answered by the default handler, the others by the answers set here.
  it('clears earlier field errors on the next attempt; other answers then change nothing', async () => {
    const { user, fields, tickBoth, submit } = await openSignUp();
    await tickBoth();
    await submit();
    await screen.findAllByText('入力必須です。');

    answerSignUp({ message: 'invalid request parameter', errors: [{ parameter: 'email', message: 'invalid value' }] });
    await submit();
    expect(await screen.findByText('入力値が異常です。')).toBeVisible();
    expect(screen.queryByText('入力必須です。')).toBeNull();

    // This answer also names a field error, but it comes as a 500 with another message, so its
    // 'required' must not reach the address field.
    answerSignUp({ message: 'internal error', errors: [{ parameter: 'email', message: 'required' }] }, 500);
    await submit();
    expect(screen.queryByText('入力値が異常です。')).toBeNull();
    expect(screen.queryByText('入力必須です。')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();

    // Unticking a box clears the field errors too and sends nothing.
    answerSignUp({ message: 'invalid request parameter', errors: [{ parameter: 'name', message: 'required' }] });
    // Puts a text under the name again, so that the attempt with the unticked box has something to
    // clear.
    await submit();
    await screen.findByText('入力必須です。');
    // Recording starts only here, after the earlier attempts, so the list stays empty unless the
    // last one sends something.
    const requests = recordRequests();
    await user.click(screen.getByRole('checkbox', { name: '利用規約に同意する' }));
    await submit();
    expect(screen.getByText('利用規約への同意は必須です。')).toBeVisible();
    expect(screen.queryByText('入力必須です。')).toBeNull();
    expect(fields.name).toHaveAccessibleDescription('');
    expect(requests).toEqual([]);
  });

  it('opens the terms in the browser and the privacy policy the default way', async () => {
    const { user } = await openSignUp();
    await user.click(screen.getByRole('button', { name: '利用規約' }));
    await user.click(screen.getByRole('button', { name: 'プライバシーポリシー' }));
    // The calls are matched by position, so the terms have to be opened first, and calls from
    // other tests must not be counted.
    expect(platform.urlLauncher.launchUrl).toHaveBeenNthCalledWith(1, settings.termsUrl, 'externalApplication');
    expect(platform.urlLauncher.launchUrl).toHaveBeenNthCalledWith(2, settings.privacyPolicyUrl, 'platformDefault');
  });

  it('shows the password hint, and one eye shows both passwords in clear', async () => {
    const { user, fields } = await openSignUp();
    expect(fields.password).toHaveAccessibleDescription('6文字以上');
    expect(fields.password).toHaveAttribute('type', 'password');
    expect(fields.passwordConfirm).toHaveAttribute('type', 'password');
    // Both eyes are kept as elements and not looked up again, so the second click does not depend
    // on the name an eye has while the passwords are shown. Clicking the second and then the first
    // proves that they share one state.
    const [firstEye, secondEye] = screen.getAllByRole('button', { name: 'パスワードを表示' });
    if (!firstEye || !secondEye) throw new Error('an eye is missing');
    await user.click(secondEye);
    expect(fields.password).toHaveAttribute('type', 'text');
    expect(fields.passwordConfirm).toHaveAttribute('type', 'text');
    await user.click(firstEye);
    expect(fields.password).toHaveAttribute('type', 'password');
    expect(fields.passwordConfirm).toHaveAttribute('type', 'password');
  });
});
