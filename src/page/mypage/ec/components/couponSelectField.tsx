/*
 * Lets the customer pick several coupon cards in a dialog and shows the picked ones as chips below
 * the button. The field holds no choice of its own: the caller owns the ids. The dialog works on a
 * private copy that reaches the caller only through OK.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useState } from 'react';
import type { CouponCard } from '@/model/card/couponCard';
import type { BuildContext } from '@/ui/buildContext';
import { showDialog } from '@/ui/dialog';

function CouponChoices({
  couponCards,
  initial,
  close,
}: {
  couponCards: readonly CouponCard[];
  initial: readonly number[];
  /**
   * Called without ids on cancelling and with an array on OK, where an empty array means that no
   * coupon is wanted. The ids follow the order of the cards, not of the ticks: with cards 4, 7 and
   * 9, ticking 9 and then 4 gives 4, 9.
   */
  close: (ids?: number[]) => void;
}) {
  // Read from the caller's value once, when the dialog content mounts; later ticks change only
  // this copy.
  const [chosen, setChosen] = useState<readonly number[]>(initial);
  const toggle = (id: number) =>
    setChosen((current) => (current.includes(id) ? current.filter((each) => each !== id) : [...current, id]));
  return (
    <>
      <DialogTitle>クーポン</DialogTitle>
      <DialogContent>
        {couponCards.map((card) => (
          <FormControlLabel
            key={card.id}
            sx={{ display: 'flex' }}
            control={<Checkbox checked={chosen.includes(card.id)} onChange={() => toggle(card.id)} />}
            label={card.couponCatalog.title}
          />
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>キャンセル</Button>
        <Button onClick={() => close(couponCards.filter((card) => chosen.includes(card.id)).map((card) => card.id))}>
          OK
        </Button>
      </DialogActions>
    </>
  );
}

/** A multi-select field over coupon cards, their ids as values; the choice changes only when its dialog is confirmed. */
export function CouponSelectField(props: {
  context: BuildContext;
  couponCards: readonly CouponCard[];
  value: readonly number[];
  onChange: (ids: number[]) => void;
}) {
  const { context, couponCards, value, onChange } = props;
  const open = () => {
    void showDialog<number[]>(context, (close) => (
      <CouponChoices couponCards={couponCards} initial={value} close={close} />
    )).then((ids) => {
      // Compared with undefined so that an empty array still gets through and clears the earlier
      // choice, whereas cancelling changes nothing.
      if (ids !== undefined) onChange(ids);
    });
  };
  // Chips are found by filtering the cards, so an id in the value without a matching card shows no
  // chip.
  return (
    <Box sx={{ my: '10px' }}>
      <Button onClick={open} variant="outlined" fullWidth sx={{ justifyContent: 'flex-start', color: 'text.primary' }}>
        クーポン
      </Button>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '5px', mt: '5px' }}>
        {couponCards
          .filter((card) => value.includes(card.id))
          .map((card) => (
            <Chip key={card.id} label={card.couponCatalog.title} />
          ))}
      </Box>
    </Box>
  );
}
