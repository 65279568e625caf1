/*
 * Puts a drop-down of masked card numbers above the cancellation policy and a button for managing
 * cards. It keeps no state: the chosen id and the error come in as props, and changes go out
 * through the callbacks.
 */
import Typography from '@mui/material/Typography';
import Box from '@mui/material/Box';
import { lightButton } from '@/components/lightButton';
import type { CreditCard } from '@/model/creditCard';
import { IdChoice } from './idChoice';

const cardNumber = (card: CreditCard) => card.maskedCardNumber;

/** The card to hold a reservation with, where the shop protects against cancellations, with the shop's policy. */
export function CreditCardChoice({
  creditCards,
  value,
  error,
  cancelPolicy,
  onChange,
  onManage,
}: {
  creditCards: readonly CreditCard[];
  /**
   * Null, or an id missing from creditCards, leaves the drop-down empty.
   */
  value: number | null;
  error: string | undefined;
  /**
   * Line breaks in the text are kept, and it is cut off after ten lines. Null shows as empty text.
   */
  cancelPolicy: string | null;
  onChange: (id: number) => void;
  /** The card-management button. */
  onManage: () => void;
}) {
  return (
    <>
      <IdChoice
        label="クレジットカード"
        items={creditCards}
        itemText={cardNumber}
        value={value}
        error={error}
        onChange={onChange}
      />
      <Typography
        sx={{
          fontSize: 12,
          color: 'text.secondary',
          whiteSpace: 'pre-wrap',
          display: '-webkit-box',
          WebkitLineClamp: 10,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {cancelPolicy ?? ''}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>{lightButton(onManage, 'クレジットカード管理')}</Box>
    </>
  );
}
