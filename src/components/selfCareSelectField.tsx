import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { LabelledEnumeration } from '@/model/enumeration';

/**
 * A labelled drop-down of an enumeration's labels, in member order; its menu is at most 500 high. `onChange` hears
 * every choice, the member already shown too.
 */
export function SelfCareSelectField<M extends string>({
  label,
  enumeration,
  value,
  onChange,
  errorText = null,
}: {
  label: string;
  enumeration: LabelledEnumeration<M>;
  value: M | null;
  onChange: (member: M) => void;
  errorText?: string | null;
}) {
  return (
    <TextField
      select
      fullWidth
      margin="dense"
      label={label}
      value={value ?? ''}
      error={errorText !== null}
      helperText={errorText}
      slotProps={{ select: { MenuProps: { slotProps: { paper: { sx: { maxHeight: 500 } } } } } }}
    >
      {enumeration.values.map((member) => (
        // Every choice is heard, the member already shown too (a select reports only changes).
        <MenuItem key={member} value={member} onClick={() => onChange(member)}>
          {enumeration.label(member)}
        </MenuItem>
      ))}
    </TextField>
  );
}
