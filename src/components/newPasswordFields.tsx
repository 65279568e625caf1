/*
 * Renders a pair of password inputs that share one visibility flag. The texts and their errors
 * belong to the parent and come in as props; the state kept here is just whether the texts are
 * readable. Each input reports a change through its own callback, while both eye buttons call the
 * same toggle.
 */
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import type { SxProps, Theme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { useState } from 'react';

interface PasswordFieldProps {
  readonly label: string;
  readonly hint?: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  /**
   * An empty string means no error: the field is then unmarked and shows the hint, if it has one.
   * Any other text takes the hint's place until it is empty again.
   */
  readonly errorText: string;
  readonly shown: boolean;
  readonly onToggle: () => void;
  readonly sx: SxProps<Theme> | undefined;
}

function PasswordField({ label, hint, value, onChange, errorText, shown, onToggle, sx }: PasswordFieldProps) {
  return (
    <TextField
      fullWidth
      label={label}
      type={shown ? 'text' : 'password'}
      autoComplete="new-password"
      value={value}
      onChange={(event) => onChange(event.target.value)}
      error={errorText !== ''}
      helperText={errorText || hint}
      sx={sx}
      slotProps={{
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <IconButton aria-label="パスワードを表示" aria-pressed={shown} onClick={onToggle} edge="end">
                {shown ? <VisibilityOff /> : <Visibility />}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/** A new password and its confirmation; one eye button on either shows or hides both. */
export function NewPasswordFields({
  password,
  onPasswordChange,
  passwordError,
  passwordConfirm,
  onPasswordConfirmChange,
  passwordConfirmError,
  sx,
}: {
  readonly password: string;
  readonly onPasswordChange: (value: string) => void;
  readonly passwordError: string;
  readonly passwordConfirm: string;
  readonly onPasswordConfirmChange: (value: string) => void;
  readonly passwordConfirmError: string;
  /**
   * Applied to each of the two fields. The fragment around them adds no element, so the parent
   * lays them out as siblings.
   */
  readonly sx?: SxProps<Theme>;
}) {
  const [shown, setShown] = useState(false);
  // Flips the latest value rather than the one from the last render, so two quick taps cancel out.
  const toggle = () => setShown((old) => !old);
  return (
    <>
      <PasswordField
        label="パスワード"
        hint="6文字以上"
        value={password}
        onChange={onPasswordChange}
        errorText={passwordError}
        shown={shown}
        onToggle={toggle}
        sx={sx}
      />
      <PasswordField
        label="パスワード（確認）"
        value={passwordConfirm}
        onChange={onPasswordConfirmChange}
        errorText={passwordConfirmError}
        shown={shown}
        onToggle={toggle}
        sx={sx}
      />
    </>
  );
}
