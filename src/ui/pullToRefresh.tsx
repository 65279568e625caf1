import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { RefObject, TouchEvent } from 'react';
import { useRef, useState } from 'react';

/** How far the list must be pulled down, in px, for the release to refresh it. */
export const pullThreshold = 64;

const indicatorSize = 40;

export interface PullToRefresh {
  /** How far the list is being pulled down now; 0 when it is not. */
  readonly distance: number;
  readonly handlers: {
    onTouchStart(event: TouchEvent): void;
    onTouchMove(event: TouchEvent): void;
    onTouchEnd(): void;
    onTouchCancel(): void;
  };
}

/**
 * Pulling the scrolled element down while it stands at its top, and letting go past `pullThreshold`, calls
 * `onRefresh`; without `onRefresh` the touches do nothing.
 */
export function usePullToRefresh(
  scrollRef: RefObject<HTMLElement | null>,
  onRefresh: (() => void) | undefined,
): PullToRefresh {
  const [distance, setDistance] = useState(0);
  const startY = useRef<number | null>(null);
  const pulled = useRef(0);
  const end = (refresh: boolean) => {
    const reached = pulled.current >= pullThreshold;
    startY.current = null;
    pulled.current = 0;
    setDistance(0);
    // The indicator ends at once: the caller shows the request its own way.
    if (refresh && reached) onRefresh?.();
  };
  return {
    distance,
    handlers: {
      onTouchStart(event) {
        const touch = event.touches[0];
        if (!onRefresh || !touch || (scrollRef.current?.scrollTop ?? 0) > 0) return;
        startY.current = touch.clientY;
      },
      onTouchMove(event) {
        const touch = event.touches[0];
        if (startY.current === null || !touch) return;
        pulled.current = Math.max(0, touch.clientY - startY.current);
        setDistance(pulled.current);
      },
      onTouchEnd: () => end(true),
      onTouchCancel: () => end(false),
    },
  };
}

/** The round indicator that follows the pull, filling up as it nears the threshold. */
export function PullToRefreshIndicator({ distance }: { distance: number }) {
  if (distance <= 0) return null;
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        top: Math.min(distance, pullThreshold * 1.5) - indicatorSize / 2,
        left: '50%',
        transform: 'translateX(-50%)',
        zIndex: 2,
        display: 'flex',
        borderRadius: '50%',
        bgcolor: 'background.paper',
        boxShadow: 2,
        p: '4px',
        pointerEvents: 'none',
      }}
    >
      {/* MUI's thickness is in units of a 44-wide box: this gives a stroke of 2.5 px. */}
      <CircularProgress
        variant="determinate"
        value={Math.min(100, (distance / pullThreshold) * 100)}
        size={indicatorSize - 8}
        thickness={(2.5 * 44) / (indicatorSize - 8)}
      />
    </Box>
  );
}
