/*
 * The shop drop-down "店舗" of the reservation and waitlist sheets.
 *   <ShopChoice shops={choices.shops} value={choices.selectedShopId} error={choices.fieldErrors.shop} onChange={choices.chooseShop} />
 */
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { Shop } from '@/model/shop';
import { choiceMenuProps } from './choiceMenuProps';

export function ShopChoice({
  shops,
  value,
  error,
  onChange,
}: {
  shops: readonly Shop[];
  value: number | null;
  error?: string | undefined;
  onChange: (id: number) => void;
}) {
  const shown = shops.some((shop) => shop.id === value) ? String(value) : '';
  return (
    <TextField
      select
      fullWidth
      variant="standard"
      margin="dense"
      label="店舗"
      value={shown}
      onChange={(event) => onChange(Number(event.target.value))}
      error={error !== undefined}
      helperText={error}
      slotProps={choiceMenuProps}
    >
      {shops.map((shop) => (
        <MenuItem key={shop.id} value={String(shop.id)}>
          {shop.name}
        </MenuItem>
      ))}
    </TextField>
  );
}
