import type { CSSObject } from '@mui/material/styles';
import { keyframes } from '@mui/material/styles';

const fadeWidth = 24;

// Two masks, intersected: one fades the start edge, one the end edge. Each is a fade's width wider than the line, so
// sliding it by that width moves its fade off the line or onto it; with no slide neither fade shows.
const maskImage = `linear-gradient(to right, transparent, #000 ${fadeWidth}px), linear-gradient(to left, transparent, #000 ${fadeWidth}px)`;
const maskLayout = {
  maskSize: `calc(100% + ${fadeWidth}px) 100%`,
  maskRepeat: 'no-repeat',
  maskComposite: 'intersect',
} as const;

// Driven by the line's own sideways scroll: the end fades while there is more to the end, the start once the line has
// moved from it. The masks themselves come with the animation: a line that does not overflow has no scroll timeline,
// so the animation does nothing and the line carries no mask at all (a mask costs a layer of its own each time the
// line is painted, as in every row that a scrolling list mounts).
const edgeFades = keyframes`
  0% { mask-image: ${maskImage}; mask-position: -${fadeWidth}px 0, -${fadeWidth}px 0; }
  10% { mask-image: ${maskImage}; mask-position: 0 0, -${fadeWidth}px 0; }
  90% { mask-image: ${maskImage}; mask-position: 0 0, -${fadeWidth}px 0; }
  100% { mask-image: ${maskImage}; mask-position: 0 0, 0 0; }
`;

/** The scrolling and the fades of a sideways line, for a box that is one (as `sx` or a styled component's style). */
export const sidewaysLineSx: CSSObject = {
  minWidth: 0,
  overflowX: 'auto',
  overflowY: 'hidden',
  whiteSpace: 'nowrap',
  // A watched line (`watchSidewaysLine`) is no scroll container until what it holds overflows: a scroll container costs
  // each row that mounts in a list (and each frame of it scrolling), and most lines fit. Until then it clips nothing
  // either: it is told of its overflow after layout and before the frame is painted.
  '&[data-sideways-line]:not([data-overflows])': { overflow: 'visible' },
  '&:not([data-sideways-line]), &[data-overflows]': {
    '@supports (animation-timeline: scroll())': {
      ...maskLayout,
      animation: `${edgeFades} linear both`,
      // After the shorthand, which resets it.
      animationTimeline: 'scroll(self inline)',
    },
  },
  // Focused (or a control in it), the whole line shows, and its outline inside the box that the masks would clip.
  // The masks being the animation's, the animation goes.
  '&:focus-visible': { animation: 'none', outline: '2px solid', outlineOffset: '-2px' },
  '&:has(:focus-visible)': { animation: 'none' },
};

// One observer for every watched line. It reports after layout, so the widths are read without forcing one; they are
// all read before any line is marked, so that marking one does not force a layout for the next.
let lineObserver: ResizeObserver | undefined;
// The line that each watched box belongs to: the line itself, or one of its elements.
const lineOf = new WeakMap<Element, Element>();
// Lines that take the keyboard's focus while they scroll (`SidewaysLine`).
const focusableLines = new WeakSet<Element>();

function markOverflows(entries: readonly ResizeObserverEntry[]): void {
  const lines = new Set(entries.map((entry) => lineOf.get(entry.target) ?? entry.target));
  const overflows = [...lines].map((line) => [line, line.scrollWidth > line.clientWidth] as const);
  for (const [line, overflow] of overflows) {
    line.toggleAttribute('data-overflows', overflow);
    // A line that fits has nothing for the arrow keys to scroll: no tab stop.
    if (!focusableLines.has(line)) continue;
    if (overflow) line.setAttribute('tabindex', '0');
    else line.removeAttribute('tabindex');
  }
}

/**
 * A ref for a box with `sidewaysLineSx` among many (the rows of a list) that carries `data-sideways-line` from its
 * first render (`watchedLine` gives both): the box scrolls only while what it holds is wider than it is. Its size and
 * its elements' are watched (a picture that loads, a name that grows), so a line that comes to overflow scrolls again.
 * The ref only watches: a ref that changed the box would make the list's measuring of each row that mounts with it
 * lay the rows out again.
 */
export function watchSidewaysLine(element: HTMLElement | null): (() => void) | undefined {
  return element ? watch(element, [element, ...element.children]) : undefined;
}

/**
 * The same for a line whose elements are blocks of text, as wide as the line whatever text they hold: the line's own
 * size tells all that theirs would, and a row that mounts has one box watched instead of several.
 */
export function watchTextLine(element: HTMLElement | null): (() => void) | undefined {
  return element ? watch(element, [element]) : undefined;
}

function watch(element: HTMLElement, watched: readonly Element[]): (() => void) | undefined {
  if (typeof ResizeObserver === 'undefined') return undefined;
  lineObserver ??= new ResizeObserver(markOverflows);
  const observer = lineObserver;
  for (const box of watched) {
    lineOf.set(box, element);
    observer.observe(box);
  }
  return () => {
    for (const box of watched) observer.unobserve(box);
  };
}

/** What makes a plain element a watched line: `<div className="…" {...watchedLine}>`. */
export const watchedLine = { 'data-sideways-line': '', ref: watchSidewaysLine } as const;

/** The same for a line of blocks of text (`watchTextLine`). */
export const watchedTextLine = { 'data-sideways-line': '', ref: watchTextLine } as const;

/**
 * `watchSidewaysLine` for a line that takes the keyboard's focus while it has more to show. The tab stop is set
 * where the overflow is found, not rendered, so React leaves the attribute alone.
 */
export function watchFocusableLine(element: HTMLElement | null): (() => void) | undefined {
  if (element) focusableLines.add(element);
  return watchSidewaysLine(element);
}
