import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useId } from 'react';
import { RowTap } from './rowTap';

export interface TapRowProps {
  readonly onTap: () => void;
  readonly children: ReactNode;
  /** Layout of the row's content: its padding, rule, flex row. */
  readonly sx?: SxProps<Theme>;
}

/**
 * A tile that opens with one tap anywhere on it, for a sideways line that is a small part of it (a row that is mostly
 * its line is a `SidewaysRow`). A button covers the row beneath its content and takes its
 * name from that content; the content lets taps through to it, except a `SidewaysLine`, which keeps its taps to scroll
 * by touch and passes a plain tap on. So the line stays reachable by keyboard without a control inside a control.
 */
export function TapRow({ onTap, children, sx }: TapRowProps) {
  const contentId = useId();
  return (
    <Box sx={{ position: 'relative' }}>
      <ButtonBase
        aria-labelledby={contentId}
        onClick={onTap}
        sx={{ position: 'absolute', inset: 0, '&.Mui-focusVisible': { bgcolor: 'action.focus' } }}
      />
      <Box id={contentId} sx={[{ position: 'relative', pointerEvents: 'none' }, ...(Array.isArray(sx) ? sx : [sx])]}>
        <RowTap.Provider value={onTap}>{children}</RowTap.Provider>
      </Box>
    </Box>
  );
}
