/*
 * Lists the stored credit cards in a bottom sheet that closes itself after a successful change.
 * The list is fetched once on opening and never altered in place: a registration closes the sheet
 * with the new card's id, a deletion closes it with nothing. The caller of show therefore learns
 * of a new card from the result and has to fetch its own list again to notice a deletion.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { deleteCreditCard, fetchCreditCards } from '@/api/creditCards';
import { AddCreditCardModal } from '@/components/addCreditCardModal';
import { lightButton } from '@/components/lightButton';
import type { CreditCard } from '@/model/creditCard';
import { showModalBottomSheet } from '@/ui/bottomSheet';
import type { BuildContext } from '@/ui/buildContext';
import { useBuildContext } from '@/ui/buildContext';
import { SheetHeader } from '@/ui/sheetHeader';
import { useIsOpen } from '@/ui/useIsOpen';
import { useOnce } from '@/ui/useOnce';
import { useSubmit } from '@/ui/useSubmit';
import { SheetFrame } from '@/ui/sheetFrame';

function CreditCardsSheet({ close }: { close: (id?: number) => void }) {
  const context = useBuildContext();
  const isOpen = useIsOpen();
  // Starts empty and stays so when the fetch fails, with no message. An entry whose id is 0 is
  // listed without a delete button.
  const [creditCards, setCreditCards] = useState<readonly CreditCard[]>([]);
  useOnce(() => {
    void fetchCreditCards(context).then((result) => {
      if (result.ok && isOpen()) setCreditCards(result.value.creditCards);
    });
  });
  const register = async () => {
    const id = await AddCreditCardModal.show(context);
    // Undefined means the registration sheet was closed without a new card; this sheet then stays
    // open with its list unchanged.
    if (id !== undefined) close(id);
  };
  // All rows share this one submit, so while one deletion is under way every delete button is
  // disabled. After a failed deletion the sheet stays and the card can be tried again.
  const removal = useSubmit(async (card: CreditCard) => {
    const result = await deleteCreditCard(context, card.id);
    // Callers reload their card lists when this sheet closes.
    if (result.ok && isOpen()) close();
  });
  return (
    <SheetFrame>
      <SheetHeader title="クレジットカード一覧" onClose={() => close()} />
      <Box sx={{ px: 2 }}>{lightButton(() => void register(), '新規登録')}</Box>
      <Box component="ul" sx={{ flex: 1, overflowY: 'auto', m: 0, px: 2, listStyle: 'none' }}>
        {creditCards.map((card) => (
          <Box
            component="li"
            key={card.id}
            sx={{ display: 'flex', alignItems: 'center', minHeight: 48, borderBottom: '1px solid #E0E0E0' }}
          >
            <Typography sx={{ flex: 1 }}>{card.maskedCardNumber}</Typography>
            {card.id !== 0 && (
              <IconButton aria-label="削除" onClick={() => removal.run(card)} disabled={removal.busy}>
                <DeleteIcon />
              </IconButton>
            )}
          </Box>
        ))}
      </Box>
    </SheetFrame>
  );
}

/** The stored credit cards: delete one, or register a new one. */
export const CreditCardsModal = {
  /** The id of a card registered from the sheet; undefined when it closes otherwise, a deletion included. */
  show(context: BuildContext): Promise<number | undefined> {
    return showModalBottomSheet<number>(context, (close) => <CreditCardsSheet close={close} />);
  },
};
