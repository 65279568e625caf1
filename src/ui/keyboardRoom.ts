import type { CSSObject } from '@mui/material/styles';

// On the page's root element while a form has a bar above the on-screen keyboard: a mark, and the bar's height.
const shownMark = 'data-keyboard-bar';
const heightVariable = '--keyboard-bar-height';

/**
 * For a box that scrolls a form: once a bar above the on-screen keyboard has shown, room at the box's end as high as
 * the bar, so that what ends the form (its send button) can be scrolled out from under the bar. Before that the box
 * is as it was.
 */
export const keyboardRoom: CSSObject = {
  [`html[${shownMark}] &::after`]: {
    content: '""',
    display: 'block',
    flexShrink: 0,
    height: `var(${heightVariable})`,
  },
};

let shownBars = 0;

/** Marks the page for a bar `height` px high above the keyboard; the function returned takes the mark away. */
export function markKeyboardBar(height: number): () => void {
  const root = document.documentElement;
  shownBars += 1;
  root.setAttribute(shownMark, '');
  root.style.setProperty(heightVariable, `${height}px`);
  return () => {
    shownBars -= 1;
    if (shownBars > 0) return;
    root.removeAttribute(shownMark);
    root.style.removeProperty(heightVariable);
  };
}
