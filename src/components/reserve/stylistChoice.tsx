/*
 * The stylist drop-down "指名スタイリスト" of the reservation and waitlist sheets; where the shop makes the stylist
 * optional its first entry is empty and stands for no nomination (onChange(null)).
 *   <StylistChoice stylists={choices.stylists} isOptional={choices.isStylistOptional}
 *     value={choices.selectedStylistId} disabled={choices.selectedShopId === null}
 *     error={choices.fieldErrors.stylist} onChange={choices.chooseStylist} />
 */
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { Stylist } from '@/model/stylist';
import { choiceMenuProps } from './choiceMenuProps';

const noStylist = '-1';

export function StylistChoice({
  stylists,
  isOptional,
  value,
  disabled,
  error,
  onChange,
}: {
  stylists: readonly Stylist[];
  isOptional: boolean;
  value: number | null;
  disabled: boolean;
  error?: string | undefined;
  onChange: (id: number | null) => void;
}) {
  // A stylist kept from an earlier shop that this one does not offer shows as an empty field.
  const offered = stylists.some((stylist) => stylist.id === value);
  const shown = offered ? String(value) : value === null && isOptional ? noStylist : '';
  return (
    <TextField
      select
      fullWidth
      margin="dense"
      label="指名スタイリスト"
      value={shown}
      disabled={disabled}
      onChange={(event) => onChange(event.target.value === noStylist ? null : Number(event.target.value))}
      error={error !== undefined}
      helperText={error}
      slotProps={choiceMenuProps}
    >
      {isOptional && (
        <MenuItem value={noStylist} aria-label="指名なし">
          &nbsp;
        </MenuItem>
      )}
      {stylists.map((stylist) => (
        <MenuItem key={stylist.id} value={String(stylist.id)}>
          {stylist.name}
        </MenuItem>
      ))}
    </TextField>
  );
}
