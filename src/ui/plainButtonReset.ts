import type { CSSObject, Theme } from '@mui/material/styles';

/**
 * A native button drawn as nothing but its content (no frame, background, margin or padding; the text's font and
 * colour), as the toolkit's button base draws one, for buttons among the plain elements of a list's rows. Its
 * pressed and focused looks are the row's to give.
 */
export const plainButtonReset: CSSObject = {
  appearance: 'none',
  boxSizing: 'border-box',
  position: 'relative',
  border: 0,
  borderRadius: 0,
  margin: 0,
  padding: 0,
  background: 'transparent',
  color: 'inherit',
  font: 'inherit',
  cursor: 'pointer',
  userSelect: 'none',
  outline: 0,
  WebkitTapHighlightColor: 'transparent',
};

/** How such a button shows that it is pressed or has the keyboard's focus, in place of the toolkit's ripple: a shade. */
export const plainButtonStates = (theme: Theme): CSSObject => ({
  '&:active': { backgroundColor: theme.palette.action.selected },
  '&:focus-visible': { backgroundColor: theme.palette.action.focus },
});

/** The same for a button that is all picture (or card), where a shade would lie under it: a dimming and an outline. */
export const pictureButtonStates: CSSObject = {
  '&:active': { opacity: 0.8 },
  '&:focus-visible': { outline: '2px solid', outlineOffset: -2 },
};
