import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import Box from '@mui/material/Box';
import { lightButton } from '@/components/lightButton';
import type { CreditCard } from '@/model/creditCard';
import { choiceMenuProps } from './choiceMenuProps';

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
  value: number | null;
  error: string | undefined;
  cancelPolicy: string | null;
  onChange: (id: number) => void;
  /** The card-management button. */
  onManage: () => void;
}) {
  const shown = creditCards.some((card) => card.id === value) ? String(value) : '';
  return (
    <>
      <TextField
        select
        fullWidth
        variant="standard"
        margin="dense"
        label="クレジットカード"
        value={shown}
        onChange={(event) => onChange(Number(event.target.value))}
        error={error !== undefined}
        helperText={error}
        slotProps={choiceMenuProps}
      >
        {creditCards.map((card) => (
          <MenuItem key={card.id} value={String(card.id)}>
            {card.maskedCardNumber}
          </MenuItem>
        ))}
      </TextField>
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
