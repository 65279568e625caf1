import { useEffect, useRef } from 'react';

/**
 * Calls `onEndInView` after every render in which the list inside the returned box has rows and they do not fill
 * its viewport (while it is shown), so that a short first page leads at once to the next one. Scrolling to the end is the list's own
 * `onEndReached`.
 */
export function useEndInView(rowCount: number, onEndInView: () => void, isShown = true) {
  const boxRef = useRef<HTMLDivElement>(null);
  const latest = useRef(onEndInView);
  useEffect(() => {
    latest.current = onEndInView;
  });
  useEffect(() => {
    const list = boxRef.current?.querySelector<HTMLElement>('[role="list"]');
    if (!isShown || rowCount === 0 || !list) return;
    if (list.scrollHeight <= list.clientHeight) latest.current();
  }, [rowCount, isShown]);
  return boxRef;
}
