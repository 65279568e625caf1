/*
 * The time drop-down of the reservation ("予約時刻") and waitlist ("予約時間") sheets: the chosen day's times as they are.
 *   <TimeChoice label="予約時刻" times={choices.times} value={choices.reserveTime} error={choices.fieldErrors.time} onChange={choices.chooseTime} />
 */
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { choiceMenuProps } from './choiceMenuProps';

export function TimeChoice({
  label,
  times,
  value,
  error,
  onChange,
}: {
  label: string;
  times: readonly string[];
  value: string | null;
  error?: string | undefined;
  onChange: (time: string) => void;
}) {
  return (
    <TextField
      select
      fullWidth
      margin="dense"
      label={label}
      value={value !== null && times.includes(value) ? value : ''}
      onChange={(event) => onChange(event.target.value)}
      error={error !== undefined}
      helperText={error}
      slotProps={choiceMenuProps}
    >
      {times.map((time) => (
        <MenuItem key={time} value={time}>
          {time}
        </MenuItem>
      ))}
    </TextField>
  );
}
