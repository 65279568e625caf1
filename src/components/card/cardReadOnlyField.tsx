import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';

/** A read-only value under its label, as the card dialogs show their fields; `multiline` gives 5 to 10 lines. */
export function CardReadOnlyField({
  label,
  value,
  multiline = false,
  suffix,
  width,
}: {
  label: string;
  value: string;
  multiline?: boolean;
  /** Shown behind a value, not behind an empty field. */
  suffix?: string;
  width?: number;
}) {
  const end = suffix && value !== '' ? <InputAdornment position="end">{suffix}</InputAdornment> : undefined;
  return (
    <TextField
      label={label}
      value={value}
      fullWidth={width === undefined}
      sx={width === undefined ? undefined : { width }}
      margin="dense"
      multiline={multiline}
      minRows={multiline ? 5 : undefined}
      maxRows={multiline ? 10 : undefined}
      slotProps={{ input: { readOnly: true, endAdornment: end }, inputLabel: { shrink: true } }}
    />
  );
}
