import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useContext } from 'react';
import { RowTap } from './rowTap';
import { sidewaysLineSx, watchFocusableLine } from './watchedLine';

export interface SidewaysLineProps {
  readonly children: ReactNode;
  /** Layout of the line's own box (a flex row, a width); the scrolling and the fades are the line's. */
  readonly sx?: SxProps<Theme>;
}

/**
 * A line that scrolls sideways instead of wrapping, with a fade at each edge that has more beyond it, so that the
 * line shows it scrolls instead of cutting a character in half. While it has more to show it takes the keyboard
 * focus, so that arrow keys can scroll it; inside a `TapRow` a tap on it does what a tap on the row does.
 */
export function SidewaysLine({ children, sx }: SidewaysLineProps) {
  const rowTap = useContext(RowTap);
  return (
    <Box
      data-sideways-line=""
      ref={watchFocusableLine}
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
