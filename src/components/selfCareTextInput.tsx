/*
 * Wraps a Material UI text field whose value is held by the parent: typing reports the new string
 * through the callback, and the field shows it once the parent passes it back.
 */
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { RefObject } from 'react';

/** A text field of a self-care product: a sign before or after the value, or five to ten lines for a comment. */
export function SelfCareTextInput({
  label,
  value,
  onChange,
  onBlur,
  inputRef,
  errorText,
  start,
  end,
  multiline = false,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  onBlur?: () => void;
  /**
   * Covers both element types because a multiline field renders a textarea instead of an input.
   */
  inputRef: RefObject<HTMLInputElement | null> | RefObject<HTMLTextAreaElement | null>;
  /**
   * Absence alone means no error: an empty string would still mark the field as wrong, without a
   * text below it.
   */
  errorText?: string;
  start?: string;
  end?: string;
  multiline?: boolean;
}) {
  return (
    <TextField
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      onBlur={onBlur}
      inputRef={inputRef}
      error={errorText !== undefined}
      helperText={errorText}
      fullWidth
      margin="dense"
      multiline={multiline}
      minRows={multiline ? 5 : undefined}
      maxRows={multiline ? 10 : undefined}
      slotProps={{
        input: {
          startAdornment: start ? <InputAdornment position="start">{start}</InputAdornment> : undefined,
          endAdornment: end ? <InputAdornment position="end">{end}</InputAdornment> : undefined,
        },
      }}
    />
  );
}
