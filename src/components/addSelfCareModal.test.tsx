/*
 * Drives the self-care registration sheet inside the mounted app and checks what it shows, what it
 * posts and how its promise settles. openSheet signs in, mounts the app and opens the sheet, then
 * hands each test the recorded requests, the pending result and a user. A press of "保存" goes out
 * as POST /cards, which the test backend answers unless a test has put its own handler in front
 * with server.use. Since a press returns before its answer has come, the tests wait for something
 * visible or for the request list before they check the outcome.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { AddSelfCareModal } from '@/components/addSelfCareModal';
import { platform } from '@/platform/platform';
import { networkFailureText } from '@/util/apiClient';
import { apiBase, backend, recordRequests, server } from '@test/backend';
import { mountApp } from '@test/mountApp';
import { storeSignIn } from '@test/renderApp';

/**
 * Recording starts before the sheet opens, and several tests compare the whole list with a single
 * POST /cards, so a request made by merely opening the sheet would fail them.
 */
async function openSheet() {
  await storeSignIn();
  const context = mountApp();
  const requests = recordRequests();
  // The "!" is needed because TypeScript cannot tell that act runs its callback at once and so
  // assigns the variable before it is read.
  let result!: Promise<true | undefined>;
  // The braces keep the callback from returning the promise. If it were returned, act would turn
  // asynchronous and wait for a sheet that no one has closed yet.
  act(() => {
    result = AddSelfCareModal.show(context);
  });
  expect(await screen.findByRole('heading', { name: 'セルフケア登録' })).toBeVisible();
  // The pending promise travels inside an object on purpose: returned bare from an async function,
  // it would be awaited along with openSheet, which would then finish only when the sheet closes.
  return { requests, result, user: userEvent.setup() };
}

/**
 * Options are rendered only after the field has been pressed, hence the waiting query for the
 * option and the immediate one for the field.
 */
async function choose(user: ReturnType<typeof userEvent.setup>, label: string, option: string) {
  await user.click(screen.getByRole('combobox', { name: label }));
  await user.click(await screen.findByRole('option', { name: option }));
}

/**
 * The handler stays in force for every later POST of the test, not just the next one. An empty
 * list still answers 400, which keeps the sheet open without marking a field.
 */
function answerFieldErrors(errors: { parameter: string; message: string }[]) {
  server.use(
    http.post(`${apiBase}/cards`, () =>
      HttpResponse.json({ message: 'invalid request parameter', errors }, { status: 400 }),
    ),
  );
}

/**
 * Resolves once the click has been dispatched, not when the answer has arrived.
 */
const save = (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: '保存' }));

describe('AddSelfCareModal', () => {
  it('lists the categories and frequencies by label in member order', async () => {
    const { user } = await openSheet();
    await user.click(screen.getByRole('combobox', { name: 'カテゴリ' }));
    // The texts are read in document order and compared as an array, so a reordered member fails
    // the test just as a missing one does.
    const categories = within(await screen.findByRole('listbox'))
      .getAllByRole('option')
      .map((option) => option.textContent);
    expect(categories).toEqual([
      'シャンプー',
      'トリートメント',
      'カラー',
      'オイル',
      'ミルク',
      'ワックス',
      'ジェル',
      'スプレー',
      'ムース',
      'グリース',
      'ウォーター',
      'バーム',
      'その他',
    ]);
    // Choosing an option closes the first list. While it is open, the rest of the sheet is hidden
    // from role queries and the frequency field could not be found.
    await user.click(screen.getByRole('option', { name: 'オイル' }));
    await user.click(screen.getByRole('combobox', { name: '使用頻度' }));
    const frequencies = within(await screen.findByRole('listbox'))
      .getAllByRole('option')
      .map((option) => option.textContent);
    expect(frequencies).toEqual(['毎日', '2日に一回', '3日に一回', '週に一回', '2週に一回', '月に一回', 'たまに']);
  });

  it('registers the product with member names, texts as typed and no picture, then closes with true after the alert', async () => {
    const { requests, result, user } = await openSheet();
    await choose(user, 'カテゴリ', 'オイル');
    await user.type(screen.getByRole('textbox', { name: '名前' }), 'ヘアオイル ローズ');
    await user.type(screen.getByRole('textbox', { name: '価格' }), '2860');
    await user.type(screen.getByRole('textbox', { name: '容量(ml)' }), '100');
    await choose(user, '使用頻度', '週に一回');
    await user.type(screen.getByRole('textbox', { name: 'コメント' }), '寝る前に毛先へ。\n香りが好き。');
    await save(user);

    // By default the text query collapses white space, which would turn the line break into a
    // space and miss this string. The identity normalizer keeps the text as rendered.
    expect(
      await screen.findByText('セルフケアを登録しました。\nマイデータで確認できます。', { normalizer: (text) => text }),
    ).toBeVisible();
    expect(requests.map((request) => request.line)).toEqual(['POST /cards']);
    // Choices travel as member names ("オイル" becomes 'oil'), while price and volume travel as the
    // typed strings, not as numbers.
    expect(await requests[0]?.body).toEqual({
      type: 'self_care',
      self_care_info: {
        category: 'oil',
        name: 'ヘアオイル ローズ',
        image_dataurl: null,
        price: '2860',
        millilitre_of_volume: '100',
        frequency: 'once_per_week',
        comment: '寝る前に毛先へ。\n香りが好き。',
      },
    });
    expect(screen.getByRole('heading', { name: '確認' })).toBeVisible();
    // The sheet below has a "閉じる" of its own, but it is hidden from role queries while the alert
    // is open, so this finds the alert's button alone.
    await user.click(screen.getByRole('button', { name: '閉じる' }));
    expect(await result).toBe(true);
    expect(screen.queryByRole('heading', { name: 'セルフケア登録' })).toBeNull();
    const saved = backend.store.cards.find(
      (card) => card.type === 'self_care' && card.selfCareInfo.name === 'ヘアオイル ローズ',
    );
    // The comparison narrows the card union for TypeScript. If no card was found the expression is
    // false, which also fails toEqual. The price sent as '2860' is expected in the store as the
    // number 2860.
    expect(saved?.type === 'self_care' && [saved.selfCareInfo.price, saved.selfCareInfo.frequency]).toEqual([
      2860,
      'once_per_week',
    ]);
  });

  it('sends a picture as a JPEG data address, and null again once it has been removed', async () => {
    const { requests, user } = await openSheet();
    // Three bytes encode to exactly four base64 characters without padding, so ff d8 ff gives the
    // "/9j/" expected below.
    vi.mocked(platform.imagePicker.pickImage).mockResolvedValue(
      new Blob([Uint8Array.of(0xff, 0xd8, 0xff)], { type: 'image/jpeg' }),
    );
    // A refused save leaves the sheet open, so the same form can be sent twice, first with the
    // picture and then without it.
    answerFieldErrors([]);
    await user.click(screen.getByRole('button', { name: '画像選択' }));
    await user.click(await screen.findByRole('button', { name: 'アルバムから選択' }));
    expect(await screen.findByRole('img', { name: '選択した画像' })).toHaveAttribute(
      'src',
      'data:image/jpeg;base64,/9j/',
    );
    await save(user);
    // "保存" takes the next tap once the answer has come.
    await vi.waitFor(() => expect(screen.getByRole('button', { name: '保存' })).toBeEnabled());
    await user.click(screen.getByRole('button', { name: '画像を削除' }));
    expect(screen.getByRole('img', { name: '画像選択' })).toHaveAttribute('src', 'images/no_image.png');
    await save(user);
    await vi.waitFor(() => expect(requests).toHaveLength(2));
    // Each recorded body is a promise. Promise.all keeps the order of the requests, so the first
    // entry belongs to the save with the picture.
    const pictures = await Promise.all(
      requests.map(
        async (request) =>
          ((await request.body) as { self_care_info: { image_dataurl: unknown } }).self_care_info.image_dataurl,
      ),
    );
    expect(pictures).toEqual(['data:image/jpeg;base64,/9j/', null]);
  });

  it('sends an empty form with null choices and shows the stand-in\'s "required" under category and name', async () => {
    const { requests, result, user } = await openSheet();
    await save(user);
    expect(await screen.findAllByText('入力必須です。')).toHaveLength(2);
    // The error of the select is looked up through its enclosing form control, whereas the text
    // field below exposes it as its accessible description.
    expect(screen.getByRole('combobox', { name: 'カテゴリ' }).closest('.MuiFormControl-root')).toHaveTextContent(
      '入力必須です。',
    );
    expect(screen.getByRole('textbox', { name: '名前' })).toHaveAccessibleDescription('入力必須です。');
    expect(await requests[0]?.body).toEqual({
      type: 'self_care',
      self_care_info: {
        category: null,
        name: '',
        image_dataurl: null,
        price: '',
        millilitre_of_volume: '',
        frequency: null,
        comment: '',
      },
    });
    // An open sheet leaves the result pending, so the 20 ms timer wins with 'open'. Had the sheet
    // closed, the result would have won with true or undefined.
    expect(await Promise.race([result, new Promise((resolve) => setTimeout(() => resolve('open'), 20))])).toBe('open');
  });

  // In the expected objects null means that no error text is shown under that label. The second
  // row leaves four of its five errors without text; only the volume has one for 'invalid value'.
  it.each([
    [
      'every field the sheet knows',
      [
        { parameter: 'self_care_info/category', message: 'required' },
        { parameter: 'self_care_info/name', message: 'required' },
        { parameter: 'self_care_info/price', message: 'invalid value' },
        { parameter: 'self_care_info/millilitre_of_volume', message: 'required' },
      ],
      { 名前: '入力必須です。', 価格: '入力値が異常です。', '容量(ml)': '入力必須です。', カテゴリ: '入力必須です。' },
    ],
    [
      'messages the sheet has no text for',
      [
        { parameter: 'self_care_info/name', message: 'invalid value' },
        { parameter: 'self_care_info/category', message: 'invalid value' },
        { parameter: 'self_care_info/frequency', message: 'invalid value' },
        { parameter: 'self_care_info/comment', message: 'required' },
        { parameter: 'self_care_info/millilitre_of_volume', message: 'invalid value' },
      ],
      { 名前: null, 価格: null, '容量(ml)': '入力値が異常です。', カテゴリ: null },
    ],
  ])('shows the field errors of %s', async (_name, errors, expected) => {
    const { user } = await openSheet();
    answerFieldErrors(errors);
    await user.type(screen.getByRole('textbox', { name: '価格' }), 'abc');
    await save(user);
    // Each row produces this text exactly once, under the price in the first and under the volume
    // in the second. That makes it a usable signal that the answer was handled, as findByText
    // fails on several matches.
    await screen.findByText('入力値が異常です。');
    // Gives the error text under a field, or null when there is none. The category needs its own
    // query because a select has the role combobox, not textbox.
    const errorOf = (label: string) => {
      const control =
        label === 'カテゴリ'
          ? screen.getByRole('combobox', { name: label })
          : screen.getByRole('textbox', { name: label });
      return (
        control.closest('.MuiFormControl-root')?.querySelector('.Mui-error.MuiFormHelperText-root')?.textContent ?? null
      );
    };
    expect(Object.fromEntries(Object.keys(expected).map((label) => [label, errorOf(label)]))).toEqual(expected);
    // A refused save must not reset what was typed.
    expect(screen.getByRole('textbox', { name: '価格' })).toHaveValue('abc');
    // Holds for the second row too, whose answer does name the frequency. A missing form control
    // would give undefined, not null, and fail.
    expect(
      screen
        .getByRole('combobox', { name: '使用頻度' })
        .closest('.MuiFormControl-root')
        ?.querySelector('.MuiFormHelperText-root'),
    ).toBeNull();
  });

  it('clears the errors of the last press before the next answer', async () => {
    const { user } = await openSheet();
    answerFieldErrors([{ parameter: 'self_care_info/name', message: 'required' }]);
    await save(user);
    expect(await screen.findByText('入力必須です。')).toBeVisible();
    let release!: () => void;
    // The handler added last is asked first, so it replaces the immediate refusal set up above.
    server.use(
      http.post(`${apiBase}/cards`, async () => {
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return HttpResponse.json(
          {
            message: 'invalid request parameter',
            errors: [{ parameter: 'self_care_info/price', message: 'invalid value' }],
          },
          { status: 400 },
        );
      }),
    );
    await save(user);
    // release is assigned only when the handler runs, so its being defined proves that the second
    // request has arrived and is being held.
    await vi.waitFor(() => expect(release).toBeDefined());
    // The answer is still held back here, so the old error can only have gone through the clearing
    // at the start of the save.
    expect(screen.queryByText('入力必須です。')).toBeNull();
    release();
    expect(await screen.findByText('入力値が異常です。')).toBeVisible();
    expect(screen.queryByText('入力必須です。')).toBeNull();
  });

  it('sends one POST for a double tap, and takes taps again once the answer has been handled', async () => {
    const { requests, user } = await openSheet();
    let release!: () => void;
    server.use(
      http.post(`${apiBase}/cards`, async () => {
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return HttpResponse.json(
          { message: 'invalid request parameter', errors: [{ parameter: 'self_care_info/name', message: 'required' }] },
          { status: 400 },
        );
      }),
    );
    await user.dblClick(screen.getByRole('button', { name: '保存' }));
    await vi.waitFor(() => expect(release).toBeDefined());
    expect(screen.getByRole('button', { name: '保存' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '保存' })).toHaveAttribute('aria-busy', 'true');
    // fireEvent dispatches the click directly, without the check of user-event whether the element
    // accepts pointer input, so the disabled button is really hit a third time.
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    release();
    expect(await screen.findByText('入力必須です。')).toBeVisible();
    expect(screen.getByRole('button', { name: '保存' })).toBeEnabled();
    // Counted only after the answer has been handled, so a queued second save would show up as
    // well.
    expect(requests.map((request) => request.line)).toEqual(['POST /cards']);
  });

  it('takes taps again when no answer comes, after the network snack bar', async () => {
    const { requests, user } = await openSheet();
    // Makes the fetch itself reject, as a lost connection does, instead of answering with an error
    // status.
    server.use(http.post(`${apiBase}/cards`, () => HttpResponse.error()));
    await save(user);
    expect(await screen.findByText(networkFailureText)).toBeVisible();
    await vi.waitFor(() => expect(screen.getByRole('button', { name: '保存' })).toBeEnabled());
    await save(user);
    await vi.waitFor(() => expect(requests.map((request) => request.line)).toEqual(['POST /cards', 'POST /cards']));
  });

  it('is not closed by a tap beside it, and closes with nothing by its icon', async () => {
    const { result, user } = await openSheet();
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (!backdrop) throw new Error('no backdrop');
    await user.click(backdrop);
    expect(screen.getByRole('heading', { name: 'セルフケア登録' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: '閉じる' }));
    // Awaiting also proves that the promise settles; a sheet that vanished without completing it
    // would time out here.
    expect(await result).toBeUndefined();
  });
});
