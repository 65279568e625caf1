/*
 * Drives the treatment record sheet and the review sheet above it through the rendered page,
 * against a test back end whose store supplies some of the expected values. Tests open a card by
 * id, and the id picks the case: 102 has many photos and its own review page, 104 has items and
 * leads to the review sheet, 105 is nearly empty. The review tests go through `openReview`, which
 * itself builds on `open`, then check both the POST that was sent and what remains on screen. Two
 * of them change or slow the back end's answer.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { platform } from '@/platform/platform';
import { backend } from '@test/backend';
import { answerSlowly } from '@test/gate';
import { openCardModal } from '@test/openCardModal';
import { tapBeside } from '@test/tapBeside';

const noImage = 'images/no_image.png';
/**
 * Gives the `src` values in document order, so a whole row can be compared slot by slot.
 * `getAllByRole` throws when nothing matches, so a row that was not drawn cannot pass as an empty
 * list.
 */
const sources = (name: RegExp) => screen.getAllByRole('img', { name }).map((image) => image.getAttribute('src'));

/**
 * Waits for the record's heading, so callers can use the synchronous `getBy` queries straight
 * away.
 */
async function open(id: number) {
  const opened = await openCardModal(id);
  await screen.findByRole('heading', { name: '施術記録' });
  return opened;
}

describe('RecordingCardModal', () => {
  it('shows the record read-only', async () => {
    await open(102);
    // Soft expectations let the test run on after a mismatch, so one run reports all the wrong
    // fields among them.
    expect.soft(screen.getByLabelText('担当スタイリスト')).toHaveValue('鈴木 健太');
    expect.soft(screen.getByLabelText('来店日')).toHaveValue('2025-04-12');
    expect.soft(screen.getByLabelText('来店時刻')).toHaveValue('17:30');
    // The field holds the bare number; the unit is separate text beside it and gets its own check.
    expect.soft(screen.getByLabelText('所要時間')).toHaveValue('90');
    expect.soft(screen.getByText('分')).toBeVisible();
    expect.soft(screen.getByLabelText('メニュー')).toHaveValue('カット,トリートメント');
    expect
      .soft(screen.getByLabelText('施術内容'))
      .toHaveValue('毛先の傷みを中心にカットし、髪質改善トリートメントを施術しました。');
    expect.soft(screen.getByLabelText('要望')).toHaveValue('');
    for (const label of ['担当スタイリスト', '施術内容'])
      expect(screen.getByLabelText(label)).toHaveAttribute('readonly');
  });

  it('leaves the fields of a sparse record empty, without the minutes suffix', async () => {
    await open(105);
    for (const label of ['担当スタイリスト', '来店日', '来店時刻', '所要時間', '施術内容', '要望'])
      expect(screen.getByLabelText(label)).toHaveValue('');
    // `queryByText` returns null for a missing element where `getByText` would throw, which makes
    // it the form for asserting absence.
    expect(screen.queryByText('分')).toBeNull();
  });

  it('shows the first three photos, fills empty slots with the placeholder and opens the viewer with every photo', async () => {
    const { user } = await open(102);
    const before = backend.store.cards.find((card) => card.id === 102);
    // The type check narrows the card to the recording kind. A missing or different card gives an
    // empty list, which the length check below rejects before any slots are compared with it.
    const beforeUrls = before?.type === 'recording' ? before.recordingInfo.beforeImageUrls : [];
    expect(beforeUrls).toHaveLength(5);
    expect(sources(/^before/)).toEqual(beforeUrls.slice(0, 3));
    // This record has one photo after the treatment, so the second and third slots fall back to
    // the placeholder.
    expect(sources(/^after/)).toEqual([expect.stringContaining('.svg'), noImage, noImage]);
    // An empty slot is a picture only, not a button.
    expect(screen.queryByRole('button', { name: 'after 2' })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'before 2' }));
    const viewer = await screen.findAllByRole('img', { name: '画像' });
    // The row shows three of the five photos, but the viewer must receive all five in the same
    // order.
    expect(viewer.map((image) => image.getAttribute('src'))).toEqual(beforeUrls);
  });

  // An expected string must equal the `src` exactly, while a pattern is matched against the
  // decoded `src`. Record 102 has no items, so its three slots hold the placeholder.
  it.each([
    ['without items', 102, [noImage, noImage, noImage]],
    [
      'with more than three items',
      104,
      [/スカルプエッセンス/, /モイストリペア%20シャンプー|モイストリペア シャンプー/, /トリートメント/],
    ],
  ])('shows three item slots for a record %s', async (_name, id, expected) => {
    await open(id);
    const heading = screen.getByText('アイテム');
    // The row has no role or label, so it is found by position: the text's parent is the heading
    // box, and the next sibling is the row. Another element between the two would break this
    // lookup.
    const row = heading.parentElement?.nextElementSibling as HTMLElement;
    const images = within(row).getAllByRole('img');
    expect(images).toHaveLength(3);
    images.forEach((image, index) => {
      const want = expected[index];
      if (typeof want === 'string') expect(image).toHaveAttribute('src', want);
      else expect(decodeURIComponent(image.getAttribute('src') ?? '')).toMatch(want as RegExp);
    });
  });

  it('opens the item sheet from an item slot', async () => {
    const { user } = await open(104);
    const record = backend.store.cards.find((card) => card.id === 104);
    const first = record?.type === 'recording' ? record.recordingInfo.itemCatalogs[0] : undefined;
    // The slot has no text of its own; the button takes its name from the image's `alt`, which is
    // the item's name.
    await user.click(screen.getByRole('button', { name: first?.name ?? '' }));
    expect(await screen.findByRole('heading', { name: 'アイテムカタログ' })).toBeVisible();
    expect(await screen.findByText(first?.name ?? '', { selector: 'p' })).toBeVisible();
  });

  it('offers no review button when the salon asks for none', async () => {
    await open(103);
    expect(screen.queryByRole('button', { name: 'レビュー' })).toBeNull();
  });

  it("opens the salon's own review page rather than the review sheet", async () => {
    const { user } = await open(102);
    await user.click(screen.getByRole('button', { name: 'レビュー' }));
    // Record 102 carries a review address, and that takes precedence over the built-in sheet. The
    // check further down that no review heading appears proves that only one of the two opens.
    expect(platform.urlLauncher.launchUrl).toHaveBeenCalledWith(
      'https://review.example.com/salons/1/reviews/new',
      'platformDefault',
    );
    expect(screen.queryByRole('heading', { name: 'レビュー' })).toBeNull();
  });
});

describe('ReviewModal', () => {
  // Record 104 has no review address of its own, so the same button opens the review sheet
  // instead.
  async function openReview() {
    const opened = await open(104);
    await opened.user.click(screen.getByRole('button', { name: 'レビュー' }));
    expect(await screen.findByRole('heading', { name: 'レビュー' })).toBeVisible();
    return opened;
  }

  it('posts the chosen stars and the text, thanks the customer and closes back to the record', async () => {
    const { user, requests } = await openReview();
    expect(screen.getByRole('radio', { name: '5' })).toBeChecked();
    // Clicked without a pointer position: jsdom lays nothing out, so the stars could not tell where it points.
    fireEvent.click(screen.getByRole('radio', { name: '3' }));
    expect(screen.getByRole('radio', { name: '3' })).toBeChecked();
    // A second tap on the chosen star keeps it rather than clearing the rating.
    fireEvent.click(screen.getByRole('radio', { name: '3' }), { clientX: 1, clientY: 1 });
    expect(screen.getByRole('radio', { name: '3' })).toBeChecked();
    await user.type(screen.getByLabelText('内容'), 'とても丁寧でした。');
    await user.click(screen.getByRole('button', { name: '送信' }));

    const thanks = await screen.findByRole('dialog', { name: '確認' });
    expect(within(thanks).getByText('レビューいただきありがとうございます！')).toBeVisible();
    const post = requests.find((request) => request.line === 'POST /recording_cards/104/review');
    // The body is awaited because reading it may be asynchronous. If no such request was sent,
    // `post` is undefined and the comparison fails.
    expect(await post?.body).toEqual({ review_rating: 3, review_text: 'とても丁寧でした。' });

    await user.click(within(thanks).getByRole('button', { name: '閉じる' }));
    // The sheet closes through the alert's follow-up function, so it goes only after the thanks
    // have been closed.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'レビュー' })).toBeNull());
    expect(screen.getByRole('heading', { name: '施術記録' })).toBeVisible();
    // The record is not read again: its button stays until the next opening.
    expect(screen.getByRole('button', { name: 'レビュー' })).toBeVisible();
  });

  it('posts one review for a double tap, keeps the sheet while it is under way and closes however the thanks go', async () => {
    // Holds back the answer until `answer.open()` below, so the sheet can be examined while the
    // request is still under way.
    const answer = answerSlowly('post', '/recording_cards/:id/review');
    const { user, requests } = await openReview();
    const button = screen.getByRole('button', { name: '送信' });
    await user.dblClick(button);
    expect(button).toBeDisabled();
    // Escape must have no effect here, because the sheet is held open during the submission.
    await user.keyboard('{Escape}');
    expect(screen.getByRole('heading', { name: 'レビュー' })).toBeVisible();
    answer.open();
    const thanks = await screen.findByRole('dialog', { name: '確認' });
    expect(within(thanks).getByText('レビューいただきありがとうございます！')).toBeVisible();
    // A second POST could arrive late, so the count is taken after a short pause and not at once.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requests.filter((request) => request.line === 'POST /recording_cards/104/review')).toHaveLength(1);

    // Dismisses the thanks without using its button; the review sheet has to close on this path
    // too.
    await tapBeside(user, thanks);
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'レビュー' })).toBeNull());
    expect(screen.getByRole('heading', { name: '施術記録' })).toBeVisible();
  });

  it('sends five stars and an empty text when nothing was touched', async () => {
    const { user, requests } = await openReview();
    await user.click(screen.getByRole('button', { name: '送信' }));
    await screen.findByRole('dialog', { name: '確認' });
    const post = requests.find((request) => request.line === 'POST /recording_cards/104/review');
    expect(await post?.body).toEqual({ review_rating: 5, review_text: '' });
  });

  it('shows nothing and keeps the text when the back end refuses the review', async () => {
    const card = backend.store.cards.find((record) => record.id === 104);
    const { user, requests } = await openReview();
    // Switched off only after the sheet is open: the record draws its review button only while
    // this flag is true, so an earlier change would leave nothing to tap.
    if (card?.type === 'recording') card.recordingInfo.enableReview = false;
    await user.type(screen.getByLabelText('内容'), '二回目');
    await user.click(screen.getByRole('button', { name: '送信' }));
    await waitFor(() => expect(requests.map((request) => request.line)).toContain('POST /recording_cards/104/review'));
    // The request being recorded does not mean its answer has been handled. The pause gives a
    // wrongly shown alert time to appear before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('dialog', { name: '確認' })).toBeNull();
    expect(screen.getByLabelText('内容')).toHaveValue('二回目');
  });
});
