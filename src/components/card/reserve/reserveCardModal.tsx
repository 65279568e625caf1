/*
 * Shows a reservation from the card sheet as read-only fields in a scrolling column, plus a cancel
 * button when the card says it is cancellable. The card comes from the sheet's parameter and is
 * passed down as a prop; nothing here edits it. Cancelling goes through a second modal, and its
 * result decides whether the card sheet closes too.
 */
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import { CardReadOnlyField } from '@/components/card/cardReadOnlyField';
import { useCardModalClose } from '@/components/card/cardModalScope';
import { CardModalParameter } from '@/components/card/parameter/cardModalParameter';
import { CancelReserveModal } from '@/components/card/reserve/cancelReserveModal';
import { lightButton } from '@/components/lightButton';
import { ReserveCard } from '@/model/card/reserveCard';
import { formatDateTime } from '@/model/dateTime';
import { formatTimeOfDay } from '@/model/timeOfDay';
import { useBuildContext } from '@/ui/buildContext';
import { useMeasuredSize } from '@/ui/useMeasuredSize';
import { useParameter } from '@/ui/parameters';

/** Room beside the stylist's field for the nomination switch and its label. */
const nominationWidth = 140;

function ReserveCardView({ card }: { card: ReserveCard }) {
  const context = useBuildContext();
  const closeCardModal = useCardModalClose();
  // The measured width of the scrolling box sizes both the cancel button and the stylist field. At
  // 360 the field gets 360 - 140 = 220; below 140 the clamp yields 0 instead of a negative width.
  const [ref, { width }] = useMeasuredSize<HTMLDivElement>();

  const openCancellation = () => {
    void CancelReserveModal.show(card, context).then((cancelled) => {
      // Only an exact true closes the sheet, passing true along; any other result of the
      // cancellation modal leaves the reservation open.
      if (cancelled === true) closeCardModal(true);
    });
  };

  return (
    <Box ref={ref} sx={{ height: '100%', overflowY: 'auto' }}>
      <CardReadOnlyField label="ID" value={String(card.id)} />
      <CardReadOnlyField label="予約日" value={formatDateTime(card.date, 'yyyy-MM-dd')} />
      <CardReadOnlyField label="予約時間" value={formatTimeOfDay(card.time)} />
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <CardReadOnlyField
          label="担当スタイリスト"
          value={card.stylist?.name ?? ''}
          width={Math.max(0, width - nominationWidth)}
        />
        {/* Shows whether the customer named the stylist; the customer cannot change it here. */}
        <FormControlLabel
          control={<Switch checked={card.isNomination === true} disabled />}
          label="指名"
          sx={{ ml: 1, mr: 0 }}
        />
      </Box>
      <CardReadOnlyField label="メニュー" value={card.getMenuNames()} />
      <CardReadOnlyField label="要望" value={card.requestText ?? ''} multiline />
      {card.isCancellable === true && lightButton(openCancellation, 'キャンセル', { width })}
    </Box>
  );
}

/** The reservation held by the card sheet, read-only, with its cancellation while the back end allows one. */
export function ReserveCardModal() {
  const { card } = useParameter(CardModalParameter);
  // Any other kind of card renders nothing. The key remounts the view when the sheet holds a
  // reservation with another id.
  return card instanceof ReserveCard ? <ReserveCardView key={card.id} card={card} /> : null;
}
