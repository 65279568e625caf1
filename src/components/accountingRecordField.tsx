import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';

/** A read-only value of the receipt, under its floating label; `emphasised` shows it large and bold. */
export function AccountingRecordField({
  label,
  value,
  width,
  prefix,
  emphasised = false,
}: {
  label: string;
  value: string;
  width: number;
  prefix?: string;
  emphasised?: boolean;
}) {
  return (
    <TextField
      label={label}
      value={value}
      // A long value (a shop's full name) wraps inside its column instead of being cut.
      multiline
      sx={{ width, ...(emphasised ? { '& textarea': { fontSize: 20, fontWeight: 'bold' } } : {}) }}
      slotProps={{
        input: {
          readOnly: true,
          startAdornment: prefix === undefined ? undefined : <InputAdornment position="start">{prefix}</InputAdornment>,
        },
        inputLabel: { shrink: true },
      }}
    />
  );
}
