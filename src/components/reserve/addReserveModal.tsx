/*
 * Draws the bottom sheet in which a customer picks shop, stylist, menus, day and time, adds a wish
 * and sends a reservation request. The choices and the cards live in two hooks; the sheet itself
 * keeps only the wish text and its toolbar. A tap on the button runs submit, which clears the old
 * errors, sends the current choices, and then either closes with true by way of an alert or
 * spreads the failure over fields and alerts. The waitlist entry and the card management open from
 * here as further modals; after the latter the cards are loaded again.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { createRef, useState } from 'react';
import { requestReservation } from '@/api/reservations';
import { alert } from '@/components/alert';
import { darkButton } from '@/components/darkButton';
import { getTextareaToolbarConfig, KeyboardToolbar } from '@/components/textareaToolbar';
import { platform } from '@/platform/platform';
import { showModalBottomSheet } from '@/ui/bottomSheet';
import type { BuildContext } from '@/ui/buildContext';
import { useBuildContext } from '@/ui/buildContext';
import { SheetHeader } from '@/ui/sheetHeader';
import { useMeasuredSize } from '@/ui/useMeasuredSize';
import { useIsOpen } from '@/ui/useIsOpen';
import { useSubmit } from '@/ui/useSubmit';
import { AddWaitlistModal } from './addWaitlistModal';
import { CreditCardChoice } from './creditCardChoice';
import { CreditCardsModal } from '@/components/creditCardsModal';
import { ReserveChoiceFields } from './reserveChoiceFields';
import { reservePrice } from './reservePrice';
import { reserveErrors } from './reserveErrors';
import { useReserveChoices } from './useReserveChoices';
import { useReserveCreditCards } from './useReserveCreditCards';
import { SheetBody, SheetFrame } from '@/ui/sheetFrame';

function AddReserveSheet({ close }: { close: (sent?: true) => void }) {
  const context = useBuildContext();
  const isOpen = useIsOpen();
  const [sheetRef, { width }] = useMeasuredSize<HTMLDivElement>();
  const choices = useReserveChoices(context, {
    onReserveUrl: (url) => {
      // When the choices report a URL, the booking goes on at that page, so the sheet closes
      // without true: no request was sent from here.
      void platform.urlLauncher.launchUrl(url, 'platformDefault');
      close();
    },
  });
  const cards = useReserveCreditCards(context);
  const [requestText, setRequestText] = useState('');
  // The state initializer runs once, so the text area's ref and the toolbar config built around it
  // stay the same pair for the sheet's whole life. A createRef in the plain body would make a new
  // ref on every render.
  const [focus] = useState(() => {
    const node = createRef<HTMLTextAreaElement>();
    return { node, toolbar: getTextareaToolbarConfig([node]) };
  });
  const shop = choices.selectedShop;
  // Worked out anew on each render, so the read-only price field follows the choices without a
  // state of its own that could fall behind.
  const price = reservePrice({
    hasShop: shop !== null,
    nominationFee: choices.nominationFee,
    menuTags: choices.menuTags,
    selectedMenuIds: choices.selectedMenuIds,
  });

  const submit = useSubmit(
    async () => {
      // Both error stores are emptied before the request, so that messages of the last try do not
      // stand beside the new answer.
      choices.setFieldErrors({});
      cards.setCreditCardError(undefined);
      const result = await requestReservation(context, {
        stylistId: choices.selectedStylistId,
        shopId: choices.selectedShopId,
        date: choices.reserveDate,
        time: choices.reserveTime,
        menuIds: choices.selectedMenuIds,
        requestText,
        creditCardId: cards.selectedCreditCardId,
      });
      // The sheet may have gone while the answer was awaited; then no alert opens, no error is set
      // and close is not called again.
      if (!isOpen()) return;
      if (result.ok) {
        // However the alert goes, the request is made: the sheet closes, so that it cannot be sent again.
        alert('予約を申請しました。\nマイデータで予約を確認できます。', context, '確認', {
          thenFunction: () => close(true),
          thenOnAnyClose: true,
        });
        return;
      }
      const { fields, alerts } = reserveErrors(result.failure);
      // The cards hook keeps the card error, the choices hook all others. From { time, creditCard
      // } the time goes to choiceFields and the card text to the cards; without a card error
      // creditCard is undefined, which leaves that field clear.
      const { creditCard, ...choiceFields } = fields;
      choices.setFieldErrors(choiceFields);
      cards.setCreditCardError(creditCard);
      // Each text gets its own alert on top of the one before, so the last is read first.
      for (const text of alerts) alert(text, context, 'エラー');
    },
    { holdOpen: true },
  );

  return (
    <SheetFrame>
      <SheetHeader title="予約登録" onClose={() => close()} />
      <KeyboardToolbar config={focus.toolbar} />
      <SheetBody ref={sheetRef} sx={{ px: '10px', display: 'flex', flexDirection: 'column' }}>
        <ReserveChoiceFields choices={choices} width={width} timeLabel="予約時刻" />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button size="small" onClick={() => void AddWaitlistModal.show(context)}>
            キャンセル待ち
          </Button>
        </Box>
        <TextField
          margin="dense"
          label="要望"
          multiline
          minRows={5}
          maxRows={10}
          value={requestText}
          onChange={(event) => setRequestText(event.target.value)}
          inputRef={focus.node}
        />
        <TextField
          margin="dense"
          label="料金(税込)"
          value={String(price)}
          slotProps={{ input: { readOnly: true, startAdornment: <InputAdornment position="start">¥</InputAdornment> } }}
        />
        {shop?.enableCancelProtection === true && (
          <CreditCardChoice
            creditCards={cards.creditCards}
            value={cards.selectedCreditCardId}
            error={cards.creditCardError}
            cancelPolicy={shop.cancelPolicy}
            onChange={cards.chooseCreditCard}
            onManage={() => void CreditCardsModal.show(context).then(cards.reload)}
          />
        )}
        <Box sx={{ mt: '10px', flexShrink: 0 }}>{darkButton(submit.run, '予約する', { width, busy: submit.busy })}</Box>
      </SheetBody>
    </SheetFrame>
  );
}

/** The sheet in which the customer asks a salon for a visit. */
export const AddReserveModal = {
  /** Completes with true after the back end accepted the request; with nothing when closed otherwise. */
  show(context: BuildContext): Promise<true | undefined> {
    // What is handed to close becomes the promise's result: close(true) gives true, a bare close()
    // gives undefined.
    return showModalBottomSheet<true>(context, (close) => <AddReserveSheet close={close} />);
  },
};
