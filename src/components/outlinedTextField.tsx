import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputLabel from '@mui/material/InputLabel';
import type { OutlinedInputProps } from '@mui/material/OutlinedInput';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useId } from 'react';

export interface OutlinedTextFieldProps extends Omit<OutlinedInputProps, 'label' | 'error'> {
  readonly label: string;
  readonly width?: number;
  /** Shown under the field in red when not empty. */
  readonly errorText?: string;
  readonly labelColor?: string;
}

/**
 * An outlined text field with a floating label, built from the input parts alone: the sign-in page uses it, and
 * unlike TextField it does not bring the select and menu code into start-up.
 */
export function OutlinedTextField({ label, width, errorText, labelColor, ...input }: OutlinedTextFieldProps) {
  const id = useId();
  const hasError = Boolean(errorText);
  return (
    <FormControl variant="outlined" sx={{ width }} error={hasError}>
      <InputLabel
        htmlFor={id}
        sx={labelColor ? { color: labelColor, '&.Mui-focused': { color: labelColor } } : undefined}
      >
        {label}
      </InputLabel>
      <OutlinedInput id={id} label={label} aria-describedby={hasError ? `${id}-error` : undefined} {...input} />
      {hasError && <FormHelperText id={`${id}-error`}>{errorText}</FormHelperText>}
    </FormControl>
  );
}
