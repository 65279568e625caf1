/*
 * Opens the seller sheet over the mounted app and reads its definition list back from the DOM.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SpecifiedCommercialTransactionActModal } from '@/components/specifiedCommercialTransactionActModal';
import { Shop } from '@/model/shop';
import { mountApp } from '@test/mountApp';

/**
 * Pairs each dt with the element right after it, in document order, so it relies on every dd
 * directly following its dt.
 */
const rows = () =>
  [...document.querySelectorAll('dt')].map((term) => [term.textContent, term.nextElementSibling?.textContent]);

describe('SpecifiedCommercialTransactionActModal', () => {
  it('shows the seller details in order, then the shop-wide terms, with empty lines for details not filled in', async () => {
    const context = mountApp();
    act(
      () =>
        void SpecifiedCommercialTransactionActModal.show(
          context,
          new Shop({ id: 3, name: 'ビューティーサロン 和み', representativeName: '森田 和子' }),
        ),
    );
    expect(await screen.findByRole('heading', { name: '特定商取引法に基づく表示' })).toBeVisible();
    // The shop has no address and no tel, so those two rows keep their label with an empty text.
    // Comparing the whole list also catches an extra or moved row.
    expect(rows()).toEqual([
      ['販売業者', 'ビューティーサロン 和み'],
      ['運営責任者', '森田 和子'],
      ['所在地', ''],
      ['連絡先', ''],
      ['お支払い方法', 'クレジットカードによる前払い\n代金引換'],
      ['商品代期に以外の必要料金', '配送料\n代引手数料（代引支払いのみ）'],
      [
        '引き渡し時期',
        '配送をご希望の場合、原則ご注文をいただいた翌営業日から順次発送。\nただし、在庫がない場合は商品が揃い次第順次発送となります。',
      ],
      ['返品期間', '原則商品引き渡しから7日以内。'],
    ]);
  });
});
