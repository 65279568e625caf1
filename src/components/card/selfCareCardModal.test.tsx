/*
 * Drives the self-care form inside the card sheet against a mocked back end, checking as each case
 * needs what is on screen, which PATCH bodies were sent and what the held card contains
 * afterwards. Most tests open card 601, whose fields are all filled; card 603 serves the cases
 * with blank fields or no picture. Refusals and delays are staged as handlers on the mock server,
 * usually for one request, so the moment at which they are staged decides which request they hit.
 * Several checks that something did not happen first wait for the request and then for its answer
 * to be handled.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { CardModalParameter } from '@/components/card/parameter/cardModalParameter';
import { SelfCareCard } from '@/model/card/selfCareCard';
import { platform } from '@/platform/platform';
import type { BuildContext } from '@/ui/buildContext';
import { readParameter } from '@/ui/parameters';
import type { RecordedRequest } from '@test/backend';
import { apiBase, server } from '@test/backend';
import { answerSlowly } from '@test/gate';
import { openCardModal } from '@test/openCardModal';

/**
 * Waiting for the heading means the form is drawn when this returns, so callers can use the
 * synchronous getBy queries straight away.
 */
async function open(id: number) {
  const opened = await openCardModal(id);
  await screen.findByRole('heading', { name: 'セルフケア' });
  return opened;
}

/**
 * Reads the parameter afresh on each call. The form writes accepted edits into this same card
 * object, so a call after a save sees the new values, and a call after a refusal sees the old
 * ones.
 */
function heldCard(context: BuildContext): SelfCareCard {
  const card = readParameter(context, CardModalParameter).card;
  if (!(card instanceof SelfCareCard)) throw new Error('no self-care card held');
  return card;
}

/**
 * Counts requests for card 601 only; tests on card 603 filter the recorded requests themselves.
 * Promise.all keeps the order of sending, so an exact comparison also proves that no extra save
 * went out.
 */
async function patchBodies(requests: RecordedRequest[]): Promise<unknown[]> {
  return Promise.all(requests.filter((request) => request.line === 'PATCH /cards/601').map((request) => request.body));
}

/**
 * A handler added with server.use is tried before the earlier ones, and once lets it answer a
 * single request. The PATCH after that reaches the usual handler again, which lets a test refuse
 * one save and accept the next.
 */
function refuseNextPatch(status = 400) {
  server.use(
    http.patch(
      `${apiBase}/cards/:id`,
      () => HttpResponse.json({ message: 'invalid request parameter', errors: [] }, { status }),
      { once: true },
    ),
  );
}

// Time for an answer already on its way to be handled.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

const textbox = (name: string) => screen.getByRole('textbox', { name });
/**
 * Waits for the text to appear, so awaiting it also serves as the signal that an accepted save has
 * been taken in.
 */
const snackBar = (text: string) => screen.findByText(text);

describe('SelfCareCardModal: the form', () => {
  it('starts with every field of the card', async () => {
    await open(601);
    expect(screen.getByRole('combobox', { name: 'カテゴリ' })).toHaveTextContent('シャンプー');
    expect(textbox('名前')).toHaveValue('モイストリペア シャンプー');
    // The value is the bare number as text. The currency sign and the unit are drawn beside the
    // input, so they never become part of what is sent.
    expect(textbox('価格')).toHaveValue('3080');
    expect(textbox('容量(ml)')).toHaveValue('300');
    expect(screen.getByText('¥')).toBeVisible();
    expect(screen.getByText('ml')).toBeVisible();
    expect(screen.getByRole('combobox', { name: '使用頻度' })).toHaveTextContent('毎日');
    expect(textbox('コメント')).toHaveValue('泡立ちがよく、翌朝もまとまります。');
    expect(screen.getByRole('img', { name: 'セルフケアの画像' })).toHaveAttribute(
      'src',
      expect.stringContaining('.svg'),
    );
    expect(screen.getByRole('button', { name: '画像を削除' })).toBeVisible();
  });

  it('leaves the empty fields of a sparse card blank and shows the placeholder picture', async () => {
    await open(603);
    // A null price or volume becomes an empty text in the form, not "null" or "0", and a null
    // comment is shown the same way.
    for (const name of ['価格', '容量(ml)', 'コメント']) expect(textbox(name)).toHaveValue('');
    // An empty select holds only a zero-width space.
    expect(
      screen
        .getByRole('combobox', { name: '使用頻度' })
        .textContent?.replace(/\u200b/g, '')
        .trim(),
    ).toBe('');
    expect(screen.getByRole('img', { name: '画像選択' })).toHaveAttribute('src', 'images/no_image.png');
    expect(screen.queryByRole('button', { name: '画像を削除' })).toBeNull();
  });

  it('lists the categories and the frequencies in their order', async () => {
    const { user } = await open(601);
    await user.click(screen.getByRole('combobox', { name: 'カテゴリ' }));
    expect(
      within(screen.getByRole('listbox'))
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual([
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
    // The first list has to be closed before the second opens, because getByRole throws when it
    // finds two listboxes.
    await user.keyboard('{Escape}');
    await user.click(screen.getByRole('combobox', { name: '使用頻度' }));
    expect(
      within(screen.getByRole('listbox'))
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['毎日', '2日に一回', '3日に一回', '週に一回', '2週に一回', '月に一回', 'たまに']);
  });
});

describe('SelfCareCardModal: text fields', () => {
  // Columns: label, typed text, body sent, confirmation, held value. Numbers travel as the typed
  // text and are parsed only for the held card: '1200' is sent as the string '1200' but held as
  // the number 1200. The body also uses snake_case where the card has millilitreOfVolume.
  it.each([
    ['名前', 'ヘアミルク', { name: 'ヘアミルク' }, '名前を更新しました。', { name: 'ヘアミルク' }],
    ['価格', '1200', { price: '1200' }, '価格を更新しました。', { price: 1200 }],
    ['容量(ml)', '80', { millilitre_of_volume: '80' }, '容量を更新しました。', { millilitreOfVolume: 80 }],
    ['コメント', '夜だけ使う', { comment: '夜だけ使う' }, 'コメントを更新しました。', { comment: '夜だけ使う' }],
  ])('saves %s when it loses the focus', async (label, typed, sent, saved, held) => {
    const { user, context, requests } = await open(601);
    await user.clear(textbox(label));
    await user.type(textbox(label), typed);
    // Typing alone must send nothing; the save starts when Tab takes the focus away.
    expect(await patchBodies(requests)).toEqual([]);
    await user.tab();
    expect(await snackBar(saved)).toBeVisible();
    expect(await patchBodies(requests)).toEqual([{ self_care_info: sent }]);
    expect(heldCard(context)).toMatchObject(held);
  });

  // The form does not compare the text with the saved one, so leaving an untouched field still
  // sends it. The single body shows that pressing the button and losing the focus do not add up to
  // two saves.
  it("saves an unchanged name too, through the keyboard toolbar's done button", async () => {
    const { user, requests } = await open(601);
    await user.click(textbox('名前'));
    await user.click(screen.getByRole('button', { name: '完了' }));
    expect(await snackBar('名前を更新しました。')).toBeVisible();
    expect(await patchBodies(requests)).toEqual([{ self_care_info: { name: 'モイストリペア シャンプー' } }]);
  });

  // No refusal is staged here: the mocked back end itself turns these values down, since the form
  // sends whatever was typed without checking it. The const assertion keeps the keys literal, so
  // that indexing the held card with them type-checks.
  it.each([
    ['名前', '', '入力必須', 'name', 'モイストリペア シャンプー'],
    ['価格', '千円', '異常値', 'price', 3080],
    ['容量(ml)', '12.5', '異常値', 'millilitreOfVolume', 300],
  ] as const)(
    'marks %s when the back end refuses it, and keeps the card as it was',
    async (label, typed, error, key, kept) => {
      const { user, context } = await open(601);
      await user.clear(textbox(label));
      if (typed !== '') await user.type(textbox(label), typed);
      await user.tab();
      await waitFor(() => expect(textbox(label)).toHaveAccessibleDescription(error));
      expect(textbox(label)).toHaveAttribute('aria-invalid', 'true');
      // After a refusal the form and the card differ on purpose: the input keeps the rejected text
      // for correction, while the card keeps its last saved value, such as 3080 beside '千円'.
      expect(textbox(label)).toHaveValue(typed);
      expect(heldCard(context)[key]).toBe(kept);
      // The other fields are not marked.
      expect(screen.queryAllByText(/入力必須|異常値/)).toHaveLength(1);
    },
  );

  it('clears a name error before sending again, and keeps it clear once saved', async () => {
    const { user, context } = await open(601);
    await user.clear(textbox('名前'));
    await user.tab();
    await waitFor(() => expect(textbox('名前')).toHaveAccessibleDescription('入力必須'));

    // Holding the answer back separates two moments. The mark must vanish when the second save is
    // sent, and with the gate still closed its disappearance cannot be credited to the answer.
    const answer = answerSlowly('patch', '/cards/:id', { once: true });
    await user.type(textbox('名前'), 'ヘアミルク');
    await user.tab();
    await waitFor(() => expect(screen.queryByText('入力必須')).toBeNull());
    answer.open();
    expect(await snackBar('名前を更新しました。')).toBeVisible();
    expect(screen.queryByText('入力必須')).toBeNull();
    expect(heldCard(context).name).toBe('ヘアミルク');
  });

  // A comment has no error text of its own, so even a refusal with a status leaves the field
  // unmarked and shows no confirmation.
  it('changes nothing when a comment is refused', async () => {
    const { user, context, requests } = await open(601);
    refuseNextPatch(500);
    await user.clear(textbox('コメント'));
    await user.type(textbox('コメント'), '新しいメモ');
    await user.tab();
    await waitFor(async () =>
      expect(await patchBodies(requests)).toEqual([{ self_care_info: { comment: '新しいメモ' } }]),
    );
    // The recorded request only proves that the save was sent. Without this pause the checks below
    // could pass simply because the refusal had not been handled yet.
    await settle();
    expect(screen.queryByText('コメントを更新しました。')).toBeNull();
    expect(textbox('コメント')).not.toHaveAttribute('aria-invalid', 'true');
    expect(heldCard(context).comment).toBe('泡立ちがよく、翌朝もまとまります。');
  });
});

describe('SelfCareCardModal: drop-downs', () => {
  // The option's label is shown while its code is sent and held: choosing オイル sends 'oil'. No Tab
  // is needed here, unlike in the text fields.
  it.each([
    ['カテゴリ', 'オイル', { category: 'oil' }, 'カテゴリを更新しました。', { category: 'oil' }],
    [
      '使用頻度',
      '週に一回',
      { frequency: 'once_per_week' },
      '使用頻度を更新しました。',
      { frequency: 'once_per_week' },
    ],
  ])('saves %s as soon as a member is chosen', async (label, choice, sent, saved, held) => {
    const { user, context, requests } = await open(601);
    await user.click(screen.getByRole('combobox', { name: label }));
    await user.click(screen.getByRole('option', { name: choice }));
    expect(await snackBar(saved)).toBeVisible();
    expect(screen.getByRole('combobox', { name: label })).toHaveTextContent(choice);
    expect(await patchBodies(requests)).toEqual([{ self_care_info: sent }]);
    expect(heldCard(context)).toMatchObject(held);
  });

  it('puts a refused choice back to the saved value, and saves the same choice again when it is made again', async () => {
    const { user, context, requests } = await open(601);
    refuseNextPatch();
    await user.click(screen.getByRole('combobox', { name: 'カテゴリ' }));
    await user.click(screen.getByRole('option', { name: 'バーム' }));
    // The drop-down shows バーム while the save is under way, then falls back to the saved シャンプー once
    // the 400 has been handled.
    await waitFor(() => expect(screen.getByRole('combobox', { name: 'カテゴリ' })).toHaveTextContent('シャンプー'));
    expect(await patchBodies(requests)).toEqual([{ self_care_info: { category: 'balm' } }]);
    expect(screen.queryByText('カテゴリを更新しました。')).toBeNull();
    expect(heldCard(context).category).toBe('shampoo');

    // The staged refusal is used up, so this attempt is accepted. It must be sent although it
    // repeats the last choice made, which is why two bodies are expected at the end.
    await user.click(screen.getByRole('combobox', { name: 'カテゴリ' }));
    await user.click(screen.getByRole('option', { name: 'バーム' }));
    expect(await snackBar('カテゴリを更新しました。')).toBeVisible();
    expect(screen.getByRole('combobox', { name: 'カテゴリ' })).toHaveTextContent('バーム');
    expect(heldCard(context).category).toBe('balm');
    expect(await patchBodies(requests)).toHaveLength(2);
  });

  // A plain MUI Select does not call onChange when the option already selected is picked, so a
  // drop-down relying on that alone would fail these rows.
  it.each([
    ['カテゴリ', 'シャンプー', { category: 'shampoo' }, 'カテゴリを更新しました。'],
    ['使用頻度', '毎日', { frequency: 'everyday' }, '使用頻度を更新しました。'],
  ])('saves %s when the member already shown is chosen', async (label, shown, sent, saved) => {
    const { user, requests } = await open(601);
    await user.click(screen.getByRole('combobox', { name: label }));
    await user.click(screen.getByRole('option', { name: shown }));
    expect(await snackBar(saved)).toBeVisible();
    expect(await patchBodies(requests)).toEqual([{ self_care_info: sent }]);
  });

  // Two saves overlap and end in reverse order. From the saved 毎日, 週に一回 is held at the gate and
  // たまに is refused, so the display returns to 毎日; when the gate opens, the older choice is
  // accepted and becomes both the shown and the held value.
  it('shows the newest choice while it is saved, and what was saved once it is refused', async () => {
    const { user, context, requests } = await open(601);
    const first = answerSlowly('patch', '/cards/:id', { once: true });
    await user.click(screen.getByRole('combobox', { name: '使用頻度' }));
    await user.click(screen.getByRole('option', { name: '週に一回' }));
    // The first request must have arrived before the refusal is staged. Added earlier, the refusal
    // would be the newest handler and would hit the first choice instead of the second.
    await waitFor(async () => expect(await patchBodies(requests)).toHaveLength(1));
    refuseNextPatch();
    await user.click(screen.getByRole('combobox', { name: '使用頻度' }));
    await user.click(screen.getByRole('option', { name: 'たまに' }));
    await waitFor(async () => expect(await patchBodies(requests)).toHaveLength(2));
    // The newer choice was refused; the older one is still under way.
    await waitFor(() => expect(screen.getByRole('combobox', { name: '使用頻度' })).toHaveTextContent('毎日'));
    first.open();
    expect(await snackBar('使用頻度を更新しました。')).toBeVisible();
    // The confirmation is shown as the answer is taken in; the drop-down is drawn again just after.
    await waitFor(() => expect(screen.getByRole('combobox', { name: '使用頻度' })).toHaveTextContent('週に一回'));
    expect(heldCard(context).frequency).toBe('once_per_week');
  });
});

describe('SelfCareCardModal: the picture', () => {
  // Builds a new four-byte blob on each call. The upload test expects these bytes as the Base64
  // text /9j/4A==: eight characters, two of them padding.
  const photo = () => new Blob([Uint8Array.from([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' });

  it('removes the stored picture and shows the placeholder, which opens the picker', async () => {
    const { user, requests } = await open(601);
    await user.click(screen.getByRole('button', { name: '画像を削除' }));
    expect(await snackBar('画像を削除しました。')).toBeVisible();
    // Removal is an explicit null in the body; an omitted key would not match this comparison.
    expect(await patchBodies(requests)).toEqual([{ self_care_info: { image_dataurl: null } }]);
    expect(screen.getByRole('img', { name: '画像選択' })).toHaveAttribute('src', 'images/no_image.png');
    // The placeholder doubles as the button that opens the picker, and the picker's heading bears
    // the same name, so the role tells them apart.
    await user.click(screen.getByRole('button', { name: '画像選択' }));
    expect(await screen.findByRole('heading', { name: '画像選択' })).toBeVisible();
  });

  it('saves a picked picture and shows it with the remove icon', async () => {
    const { user, requests } = await openCardModal(603);
    // Queued for a single call and set before the album button is clicked, since that click is
    // what asks the platform for a picture.
    vi.mocked(platform.imagePicker.pickImage).mockResolvedValueOnce(photo());
    await user.click(await screen.findByRole('button', { name: '画像選択' }));
    await user.click(await screen.findByRole('button', { name: 'アルバムから選択' }));
    expect(await snackBar('画像を更新しました。')).toBeVisible();
    // The picture comes from the picked data itself, not from a new address: the form puts the
    // data URL prefix before the Base64 text it has just sent.
    expect(screen.getByRole('img', { name: 'セルフケアの画像' })).toHaveAttribute(
      'src',
      'data:image/jpeg;base64,/9j/4A==',
    );
    const patches = requests.filter((request) => request.line === 'PATCH /cards/603');
    expect(await Promise.all(patches.map((request) => request.body))).toEqual([
      { self_care_info: { image_dataurl: 'data:image/jpeg;base64,/9j/4A==' } },
    ]);

    // Removing it again forgets the picked picture.
    await user.click(screen.getByRole('button', { name: '画像を削除' }));
    // Card 603 has no stored picture, so dropping the picked one leaves nothing to show and the
    // placeholder returns.
    expect(await screen.findByRole('img', { name: '画像選択' })).toHaveAttribute('src', 'images/no_image.png');
  });

  // Closing the picker yields undefined, and the form returns before saving. That differs from
  // null, which would be sent as a removal.
  it('sends nothing when the picker is closed without a picture', async () => {
    const { user, requests } = await openCardModal(603);
    await user.click(await screen.findByRole('button', { name: '画像選択' }));
    await screen.findByRole('heading', { name: '画像選択' });
    await user.click(screen.getByRole('button', { name: '閉じる' }));
    await screen.findByRole('heading', { name: 'セルフケア' });
    // Matches every PATCH whatever its path, so a save sent to a wrong card would be noticed too.
    expect(requests.filter((request) => request.line.startsWith('PATCH'))).toEqual([]);
    expect(screen.getByRole('img', { name: '画像選択' })).toBeVisible();
  });

  // A picture has no error line under it, so a refusal with a status is reported in a dialog. The
  // picked image is stored only after acceptance, hence the placeholder stays.
  it('reports a refused picture and keeps the placeholder', async () => {
    const { user } = await openCardModal(603);
    refuseNextPatch();
    vi.mocked(platform.imagePicker.pickImage).mockResolvedValueOnce(photo());
    await user.click(await screen.findByRole('button', { name: '画像選択' }));
    await user.click(await screen.findByRole('button', { name: 'アルバムから選択' }));
    const alert = await screen.findByRole('dialog', { name: 'エラー' });
    expect(within(alert).getByText('画像のアップに失敗しました。')).toBeVisible();
    await user.click(within(alert).getByRole('button', { name: '閉じる' }));
    expect(screen.getByRole('img', { name: '画像選択' })).toHaveAttribute('src', 'images/no_image.png');
  });

  it('sends one removal for a double tap while the first is under way', async () => {
    const { user, requests } = await open(601);
    // Not limited to one request: a second removal would be held at the gate as well, keeping the
    // first under way for the whole double tap.
    const answer = answerSlowly('patch', '/cards/:id');
    await user.dblClick(screen.getByRole('button', { name: '画像を削除' }));
    await waitFor(async () => expect(await patchBodies(requests)).toHaveLength(1));
    answer.open();
    expect(await snackBar('画像を削除しました。')).toBeVisible();
    // Gives a late second request time to show up before the count is made final.
    await settle();
    expect(await patchBodies(requests)).toEqual([{ self_care_info: { image_dataurl: null } }]);
    expect(screen.getAllByText('画像を削除しました。')).toHaveLength(1);
  });

  it('keeps the picture when its removal is refused', async () => {
    const { user, requests } = await open(601);
    refuseNextPatch();
    await user.click(screen.getByRole('button', { name: '画像を削除' }));
    // Waits for the removal to be sent and then for its refusal to be handled; checked sooner, the
    // picture would still be there in either case.
    await waitFor(async () => expect(await patchBodies(requests)).toHaveLength(1));
    await settle();
    expect(screen.getByRole('img', { name: 'セルフケアの画像' })).toBeVisible();
    expect(screen.queryByText('画像を削除しました。')).toBeNull();
  });
});
