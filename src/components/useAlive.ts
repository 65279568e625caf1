import type { RefObject } from 'react';
import { useEffect, useRef } from 'react';

/** False once the component is gone, so that late answers and loops stop acting for a closed sheet. */
export function useAlive(): RefObject<boolean> {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
