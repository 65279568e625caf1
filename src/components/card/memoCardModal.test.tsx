/*
 * Opens memo cards through the card sheet and checks the writer, the picture or its placeholder,
 * and the text.
 */
import { screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { openCardModal } from '@test/openCardModal';

// Card 303 names a salon but no stylist, and its writer field must stay empty.
it.each([
  ['a stylist of a salon', 301, '佐藤 美咲@ヘアサロン ルミエール 表参道店', 'ホームケアのポイント'],
  ['a stylist without a salon', 302, '高橋 優奈', null],
  ['a salon without a stylist', 303, '', null],
])('shows a memo by %s read-only', async (_name, id, writer, picture) => {
  await openCardModal(id);
  expect(await screen.findByRole('heading', { name: 'メモ' })).toBeVisible();
  expect(screen.getByLabelText('作成者')).toHaveValue(writer);
  expect(screen.getByLabelText('内容')).toHaveAttribute('readonly');
  const image = screen.getByRole('img', { name: 'メモの画像' });
  // The address may hold the Japanese file name percent-encoded, so it is decoded before the
  // comparison.
  if (picture) expect(decodeURIComponent(image.getAttribute('src') ?? '')).toContain(picture);
  else expect(image).toHaveAttribute('src', 'images/no_image.png');
});

it('shows the text of the memo', async () => {
  await openCardModal(302);
  expect(await screen.findByLabelText('内容')).toHaveValue(
    'パーマは濡れた状態でムースをもみ込むと、カールがきれいに出ます。',
  );
});
