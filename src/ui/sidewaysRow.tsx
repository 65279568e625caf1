import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import type { MouseEvent, ReactNode } from 'react';
import { useCallback, useId, useRef } from 'react';
import { sidewaysLineSx, watchSidewaysLine } from './watchedLine';

export interface SidewaysRowProps {
  readonly onTap: () => void;
  /** What the line scrolls. */
  readonly children: ReactNode;
  /** What stands before and after the line and does not scroll (an avatar, a count). */
  readonly before?: ReactNode;
  readonly after?: ReactNode;
  /** Layout of the row: its padding, rule, gaps. */
  readonly sx?: SxProps<Theme>;
  /** Layout of the line inside it (a flex row, a width). */
  readonly lineSx?: SxProps<Theme>;
}

/**
 * A list row whose content lies on a line that scrolls sideways. The line holds the row's button, as wide as what it
 * scrolls: the button takes the keyboard focus (Enter opens the row, arrow keys scroll the line around it) and is named
 * by the whole row; a tap anywhere else on the row opens it as well. So no control lies inside another, and a touch on
 * the line still scrolls it.
 */
export function SidewaysRow({ onTap, children, before, after, sx, lineSx }: SidewaysRowProps) {
  const rowId = useId();
  const lineRef = useRef<HTMLDivElement>(null);
  const attachLine = useCallback((element: HTMLDivElement | null) => {
    lineRef.current = element;
    return watchSidewaysLine(element);
  }, []);
  // Taps on the line reach its own handler; this one takes the rest of the row.
  const onRowClick = (event: MouseEvent) => {
    if (event.target instanceof Node && lineRef.current?.contains(event.target)) return;
    onTap();
  };
  return (
    <Box
      id={rowId}
      onClick={onRowClick}
      sx={[{ display: 'flex', alignItems: 'center', cursor: 'pointer' }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {before}
      <Box data-sideways-line="" ref={attachLine} sx={{ ...sidewaysLineSx, flex: 1 }}>
        <ButtonBase
          component="div"
          aria-labelledby={rowId}
          onClick={onTap}
          sx={[
            { display: 'block', minWidth: '100%', width: 'max-content', textAlign: 'left' },
            ...(Array.isArray(lineSx) ? lineSx : [lineSx]),
          ]}
        >
          {children}
        </ButtonBase>
      </Box>
      {after}
    </Box>
  );
}
