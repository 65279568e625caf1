import { useEffect, useRef } from 'react';

/** Runs `setUp` once when the component is first attached; a second mount under StrictMode does not repeat it. */
export function useOnce(setUp: () => void): void {
  const latest = useRef(setUp);
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    latest.current();
  }, []);
}
