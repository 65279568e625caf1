/*
 * Shows one coupon definition in a bottom sheet and lets the customer issue a card from it.
 * Opening the sheet starts a single fetch, and until it succeeds the markup falls back to a
 * placeholder picture and empty texts. The issue button appears only once a loaded definition
 * permits it. A successful issue leads to an alert, and that alert's follow-up opens the new card
 * over this sheet, which itself stays open.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { fetchCouponCatalog, issueCouponCard } from '@/api/couponCatalogs';
import { alert } from '@/components/alert';
import { CardModal } from '@/components/card/cardModal';
import { darkButton } from '@/components/darkButton';
import type { CouponCatalog } from '@/model/couponCatalog';
import { showModalBottomSheet } from '@/ui/bottomSheet';
import type { BuildContext } from '@/ui/buildContext';
import { useBuildContext } from '@/ui/buildContext';
import { SheetHeader } from '@/ui/sheetHeader';
import { useMeasuredSize } from '@/ui/useMeasuredSize';
import { useIsOpen } from '@/ui/useIsOpen';
import { useOnce } from '@/ui/useOnce';
import { useSubmit } from '@/ui/useSubmit';
import { contained } from '@/util/apiClient';
import { SheetBody, SheetFrame } from '@/ui/sheetFrame';

function CouponCatalogSheet({ couponCatalogId, close }: { couponCatalogId: number; close: () => void }) {
  const context = useBuildContext();
  const [couponCatalog, setCouponCatalog] = useState<CouponCatalog | null>(null);
  // The issue button is 20 narrower than the measured frame, for the 10px margin on either side of
  // it: a frame of 390 gives a button of 370.
  const [ref, { width }] = useMeasuredSize<HTMLDivElement>();
  const isOpen = useIsOpen();

  useOnce(() => {
    void contained(async () => {
      const result = await fetchCouponCatalog(context, couponCatalogId);
      // A failed or unreadable answer leaves the placeholders.
      if (isOpen() && result.ok) setCouponCatalog(result.value);
    });
  });

  // The sheet stays until the answer has come; another card may be issued afterwards if the back end allows it.
  const issue = useSubmit(
    async () => {
      const result = await issueCouponCard(context, couponCatalogId);
      // A refused or failed issue ends here without a message, and so does an answer that finds
      // the sheet closed, since the alert belongs above an open sheet.
      if (!isOpen() || !result.ok) return;
      const cardId = result.value;
      alert('クーポンカードを発行しました。', context, '確認', {
        thenFunction: () => void CardModal.show(cardId, context),
      });
    },
    { holdOpen: true },
  );

  // Not yet loaded and loaded without a validity both become null and leave the line empty. The
  // comparison is with null, so a value of 0 would still be printed.
  const expireDay = couponCatalog?.expireDay ?? null;
  return (
    <SheetFrame ref={ref}>
      <SheetHeader title="クーポンカタログ" onClose={close} />
      <SheetBody>
        <Box
          component="img"
          src={couponCatalog?.imageUrl ?? 'images/no_image.png'}
          alt={couponCatalog?.title ?? ''}
          sx={{ width: '100%', height: 'auto', display: 'block' }}
        />
        <Typography component="h3" sx={{ fontWeight: 'bold', fontSize: 20, ml: '10px', mt: '10px' }}>
          {couponCatalog?.title ?? ''}
        </Typography>
        <Typography sx={{ m: '10px', whiteSpace: 'pre-wrap' }}>{couponCatalog?.description ?? ''}</Typography>
        <Typography sx={{ textAlign: 'right', mx: '10px' }}>
          {expireDay === null ? '' : `有効期限: ${expireDay}日`}
        </Typography>
        {couponCatalog?.isCustomerIssuable === true && (
          <Box sx={{ m: '10px' }}>
            {darkButton(issue.run, 'クーポンを発行', { width: width - 20, busy: issue.busy })}
          </Box>
        )}
      </SheetBody>
    </SheetFrame>
  );
}

/** A salon's coupon definition, from which the customer may issue a coupon card where it allows it. */
export const CouponCatalogModal = {
  /** Completes when the sheet closes, with nothing. */
  async show(context: BuildContext, id: number): Promise<void> {
    // The wrapper calls close without an argument, so nothing the header passes to its handler can
    // become the sheet's result.
    await showModalBottomSheet<never>(context, (close) => (
      <CouponCatalogSheet couponCatalogId={id} close={() => close()} />
    ));
  },
};
