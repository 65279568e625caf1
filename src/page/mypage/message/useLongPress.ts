import type { MouseEvent } from 'react';
import { useEffect, useRef } from 'react';

const holdMs = 500;

/** Handlers that call `action` when the element is held for half a second (or its context menu is asked for). */
export function useLongPress(action: () => void) {
  const timer = useRef<number | null>(null);
  const fired = useRef(false);
  const cancel = () => {
    if (timer.current !== null) window.clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);
  const fire = () => {
    cancel();
    fired.current = true;
    action();
  };
  return {
    onPointerDown: () => {
      cancel();
      fired.current = false;
      timer.current = window.setTimeout(fire, holdMs);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (event: MouseEvent) => {
      event.preventDefault();
      // A touch hold raises both the timer and the context menu: act once.
      if (fired.current) return;
      fire();
    },
  };
}
