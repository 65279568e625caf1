import { useCallback, useEffect, useRef } from 'react';
import { useBuildContext } from './buildContext';

/**
 * Whether the screen that asks is still there: mounted, and its page or sheet still on the navigator. Answers that
 * arrive after it closed are dropped by asking this first.
 */
export function useIsOpen(): () => boolean {
  const { navigator, entryKey } = useBuildContext();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    () => mounted.current && navigator.entries.some((entry) => entry.key === entryKey),
    [navigator, entryKey],
  );
}
