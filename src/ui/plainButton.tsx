import type { ButtonBaseProps } from '@mui/material/ButtonBase';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import { alpha } from '@mui/material/styles';

// The toolkit's text and outlined buttons, drawn the same way from their base alone: its Button and IconButton
// bring their loading indicator's code into start-up, which the pages drawn before sign-in never use.
const textStyle = (theme: Theme) => ({
  ...theme.typography.button,
  minWidth: 64,
  // A finger-sized target, as the theme gives the toolkit's own buttons.
  minHeight: 48,
  padding: '6px 8px',
  borderRadius: `${theme.shape.borderRadius}px`,
  color: theme.palette.primary.main,
  transition: theme.transitions.create(['background-color', 'box-shadow', 'border-color', 'color'], {
    duration: theme.transitions.duration.short,
  }),
  '&:hover': {
    backgroundColor: alpha(theme.palette.primary.main, theme.palette.action.hoverOpacity),
    '@media (hover: none)': { backgroundColor: 'transparent' },
  },
  '&.Mui-disabled': { color: theme.palette.action.disabled },
});

const outlinedStyle = (theme: Theme) => ({
  ...textStyle(theme),
  padding: '5px 15px',
  border: `1px solid ${alpha(theme.palette.primary.main, 0.5)}`,
  '&.Mui-disabled': {
    color: theme.palette.action.disabled,
    border: `1px solid ${theme.palette.action.disabledBackground}`,
  },
});

const iconStyle = (theme: Theme) => ({
  padding: '12px',
  marginRight: '-12px',
  borderRadius: '50%',
  fontSize: theme.typography.pxToRem(24),
  color: theme.palette.action.active,
  transition: theme.transitions.create('background-color', { duration: theme.transitions.duration.shortest }),
  '&:hover': {
    backgroundColor: alpha(theme.palette.action.active, theme.palette.action.hoverOpacity),
    '@media (hover: none)': { backgroundColor: 'transparent' },
  },
});

interface PlainButtonProps extends Omit<ButtonBaseProps, 'sx'> {
  readonly variant?: 'text' | 'outlined';
  readonly sx?: SxProps<Theme>;
}

/** A text (default) or outlined button, as the toolkit draws them. */
export function PlainButton({ variant = 'text', sx, ...props }: PlainButtonProps) {
  const base = variant === 'outlined' ? outlinedStyle : textStyle;
  return <ButtonBase {...props} sx={[base, ...(Array.isArray(sx) ? sx : [sx])]} />;
}

/** A round icon button at the end of a field, as the toolkit draws one with `edge="end"`. */
export function PlainIconButton(props: Omit<ButtonBaseProps, 'sx'>) {
  return <ButtonBase {...props} sx={iconStyle} />;
}
