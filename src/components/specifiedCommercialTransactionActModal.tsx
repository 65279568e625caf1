/*
 * Lists a salon's seller details and the fixed payment, delivery and return terms in a bottom
 * sheet. All of it comes from the Shop handed to show, so there is no request and no loading
 * state. rowsOf turns the shop into pairs of label and text, and SellerSheet draws them in that
 * order as a definition list.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Shop } from '@/model/shop';
import { showModalBottomSheet } from '@/ui/bottomSheet';
import type { BuildContext } from '@/ui/buildContext';
import { SheetHeader } from '@/ui/sheetHeader';
import { SheetFrame } from '@/ui/sheetFrame';

/**
 * The first four rows depend on the shop, the last four are the same for every salon. Labels must
 * stay distinct, since SellerSheet uses them as keys.
 */
function rowsOf(shop: Shop): readonly (readonly [string, string])[] {
  // A detail the salon has not filled in stays an empty line under its label.
  return [
    ['販売業者', shop.name],
    ['運営責任者', shop.representativeName ?? ''],
    ['所在地', shop.address ?? ''],
    ['連絡先', shop.tel ?? ''],
    ['お支払い方法', 'クレジットカードによる前払い\n代金引換'],
    ['商品代期に以外の必要料金', '配送料\n代引手数料（代引支払いのみ）'],
    [
      '引き渡し時期',
      '配送をご希望の場合、原則ご注文をいただいた翌営業日から順次発送。\nただし、在庫がない場合は商品が揃い次第順次発送となります。',
    ],
    ['返品期間', '原則商品引き渡しから7日以内。'],
  ];
}

function SellerSheet({ shop, close }: { shop: Shop; close: () => void }) {
  // The values are drawn with pre-wrap, without which the \n in the payment, fee and delivery
  // texts would collapse into spaces.
  return (
    <SheetFrame>
      <SheetHeader title="特定商取引法に基づく表示" onClose={close} />
      <Box component="dl" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', m: 0, px: 2 }}>
        {rowsOf(shop).map(([label, value]) => (
          <Box key={label} sx={{ mb: '15px' }}>
            <Typography component="dt" sx={{ fontWeight: 'bold' }}>
              {label}
            </Typography>
            <Typography component="dd" sx={{ m: 0, whiteSpace: 'pre-wrap' }}>
              {value}
            </Typography>
          </Box>
        ))}
      </Box>
    </SheetFrame>
  );
}

/** The seller's legally required information for a salon's online shop. */
export const SpecifiedCommercialTransactionActModal = {
  /** Completes when the sheet closes, with nothing. */
  async show(context: BuildContext, shop: Shop): Promise<void> {
    await showModalBottomSheet<never>(context, (close) => <SellerSheet shop={shop} close={() => close()} />);
  },
};
