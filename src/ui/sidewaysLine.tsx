import Box from '@mui/material/Box';
import type { CSSObject, SxProps, Theme } from '@mui/material/styles';
import { keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useContext } from 'react';
import { RowTap } from './rowTap';

const fadeWidth = 24;

// Two masks, intersected: one fades the start edge, one the end edge. Each is a fade's width wider than the line, so
// sliding it by that width moves its fade off the line or onto it; with no slide neither fade shows.
const mask = {
  maskImage: `linear-gradient(to right, transparent, #000 ${fadeWidth}px), linear-gradient(to left, transparent, #000 ${fadeWidth}px)`,
  maskSize: `calc(100% + ${fadeWidth}px) 100%`,
  maskRepeat: 'no-repeat',
  maskComposite: 'intersect',
  maskPosition: `-${fadeWidth}px 0, 0 0`,
} as const;

// Driven by the line's own sideways scroll: the end fades while there is more to the end, the start once the line has
// moved from it. A line that does not overflow has no scroll timeline, so the animation does nothing and no fade shows.
const edgeFades = keyframes`
  0% { mask-position: -${fadeWidth}px 0, -${fadeWidth}px 0; }
  10% { mask-position: 0 0, -${fadeWidth}px 0; }
  90% { mask-position: 0 0, -${fadeWidth}px 0; }
  100% { mask-position: 0 0, 0 0; }
`;

/** The scrolling and the fades of a sideways line, for a box that is one (as `sx` or a styled component's style). */
export const sidewaysLineSx: CSSObject = {
  minWidth: 0,
  overflowX: 'auto',
  overflowY: 'hidden',
  whiteSpace: 'nowrap',
  '@supports (animation-timeline: scroll())': {
    ...mask,
    animation: `${edgeFades} linear both`,
    // After the shorthand, which resets it.
    animationTimeline: 'scroll(self inline)',
  },
  // Focused (or a control in it), the whole line shows, and its outline inside the box that the masks would clip.
  '&:focus-visible': { maskImage: 'none', outline: '2px solid', outlineOffset: '-2px' },
  '&:has(:focus-visible)': { maskImage: 'none' },
};

export interface SidewaysLineProps {
  readonly children: ReactNode;
  /** Layout of the line's own box (a flex row, a width); the scrolling and the fades are the line's. */
  readonly sx?: SxProps<Theme>;
}

/**
 * A line that scrolls sideways instead of wrapping, with a fade at each edge that has more beyond it, so that the
 * line shows it scrolls instead of cutting a character in half. It takes the keyboard focus, so that arrow keys can
 * scroll it; inside a `TapRow` a tap on it does what a tap on the row does.
 */
export function SidewaysLine({ children, sx }: SidewaysLineProps) {
  const rowTap = useContext(RowTap);
  return (
    <Box
      tabIndex={0}
      onClick={rowTap ?? undefined}
      sx={[
        sidewaysLineSx,
        rowTap !== null && { pointerEvents: 'auto', cursor: 'pointer' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
