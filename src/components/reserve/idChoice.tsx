/*
 * Translates between the numeric ids of records and the string values of a MUI select, so that
 * callers deal in numbers only.
 */
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { choiceMenuProps } from './choiceMenuProps';

/** A labelled drop-down of records chosen by id; a value not among them shows as an empty field. */
export function IdChoice<T extends { readonly id: number }>({
  label,
  items,
  itemText,
  value,
  error,
  onChange,
}: {
  label: string;
  items: readonly T[];
  itemText: (item: T) => string;
  value: number | null;
  error?: string | undefined;
  onChange: (id: number) => void;
}) {
  // With items 1 and 2, value 2 gives "2", while 7 or null gives "". An id set before its items
  // arrive appears once they are there.
  const shown = items.some((item) => item.id === value) ? String(value) : '';
  return (
    <TextField
      select
      fullWidth
      margin="dense"
      label={label}
      value={shown}
      onChange={(event) => onChange(Number(event.target.value))}
      error={error !== undefined}
      helperText={error}
      slotProps={choiceMenuProps}
    >
      {items.map((item) => (
        <MenuItem key={item.id} value={String(item.id)}>
          {itemText(item)}
        </MenuItem>
      ))}
    </TextField>
  );
}
