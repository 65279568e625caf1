import GlobalStyles from '@mui/material/GlobalStyles';
import type { Theme } from '@mui/material/styles';

// The toolkit's base sheet, less its rule for every element's ::before and ::after: with that rule the style of both
// is worked out for every element that mounts (each row of a scrolling list), though almost none has one. The few
// pseudo-elements drawn here set their own sizing.
const styles = (theme: Theme) => ({
  html: {
    WebkitFontSmoothing: 'antialiased',
    MozOsxFontSmoothing: 'grayscale',
    boxSizing: 'border-box',
    WebkitTextSizeAdjust: '100%',
  },
  '*': { boxSizing: 'inherit' },
  'strong, b': { fontWeight: theme.typography.fontWeightBold },
  body: {
    margin: 0,
    color: theme.palette.text.primary,
    ...theme.typography.body1,
    backgroundColor: theme.palette.background.default,
    '@media print': { backgroundColor: theme.palette.common.white },
    '&::backdrop': { backgroundColor: theme.palette.background.default },
  },
});

/** The page's base styles: border-box sizing, no body margin, the theme's text and background. */
export function BaseStyles() {
  return <GlobalStyles styles={styles} />;
}
