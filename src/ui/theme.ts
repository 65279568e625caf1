import { blue } from '@mui/material/colors';
import { jaJP } from '@mui/material/locale';
import { createTheme } from '@mui/material/styles';

/** The brand's accent, and the selected tab. */
export const accentColor = '#C2185B';
export const gradientStart = '#FCA40B';
/** The brand gradient, from the top left to the bottom right. */
export const brandGradient = `linear-gradient(to bottom right, ${gradientStart}, ${accentColor})`;
/** The same colours from left to right, for gradient text. */
export const brandGradientHorizontal = `linear-gradient(to right, ${gradientStart}, ${accentColor})`;

// Japanese faces first, so that kana and kanji never fall back to a Chinese glyph set; Latin faces after them.
const fontFamily = [
  '"Hiragino Sans"',
  '"Noto Sans JP"',
  '"Yu Gothic"',
  'system-ui',
  '-apple-system',
  '"Segoe UI"',
  'Roboto',
  'sans-serif',
].join(',');

/**
 * The app's one theme: the blue of the toolkit in a shade that white text reads on (4.6:1), the brand colours, the
 * Japanese font stack and locale, and the defaults that every screen would otherwise repeat.
 */
export const theme = createTheme(
  {
    palette: {
      primary: { light: blue[500], main: blue[700], dark: blue[900], contrastText: '#fff' },
      secondary: { main: accentColor },
      background: { default: '#fff', paper: '#fff' },
    },
    typography: { fontFamily },
    components: {
      MuiTextField: { defaultProps: { variant: 'standard' } },
      MuiMenu: { defaultProps: { slotProps: { paper: { sx: { maxHeight: '50dvh' } } } } },
      // A finger needs 48 × 48: the control's box grows to that, the icon or label it draws keeps its size.
      MuiIconButton: { styleOverrides: { root: { minWidth: 48, minHeight: 48 } } },
      MuiButton: { styleOverrides: { root: { minHeight: 48 } } },
      // A drop-down of the standard field opens from its whole 48-high row, not only from the 29 of its text.
      MuiSelect: { styleOverrides: { standard: { paddingTop: 12, paddingBottom: 13 } } },
      MuiCheckbox: { styleOverrides: { root: { padding: 12 } } },
      MuiRadio: { styleOverrides: { root: { padding: 12 } } },
      MuiSpeedDialAction: { styleOverrides: { fab: { width: 48, height: 48 } } },
    },
  },
  jaJP,
);
