import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode, Ref } from 'react';
import { keyboardRoom } from './keyboardRoom';

interface FrameProps {
  readonly ref?: Ref<HTMLDivElement>;
  readonly sx?: SxProps<Theme>;
  readonly children: ReactNode;
}

/**
 * A sheet that takes 90 % of the screen's height: its header on top and, below it, a `SheetBody` that fills the rest.
 * The frame itself has no side padding, so that every sheet's header sits at the same place; the body pads.
 */
export function SheetFrame({ ref, sx, children }: FrameProps) {
  return (
    <Box
      ref={ref}
      sx={[{ height: '90dvh', display: 'flex', flexDirection: 'column' }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {children}
    </Box>
  );
}

/**
 * The part of a `SheetFrame` under its header: it takes the height left and scrolls when its content is taller, with
 * room at its end once the bar above the keyboard has shown (`keyboardRoom`).
 */
export function SheetBody({ ref, sx, children }: FrameProps) {
  return (
    <Box
      ref={ref}
      sx={[{ flex: 1, minHeight: 0, overflowY: 'auto', ...keyboardRoom }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {children}
    </Box>
  );
}
