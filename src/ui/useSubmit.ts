import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useBuildContext } from './buildContext';

export interface Submit<A extends unknown[]> {
  /** Runs the action unless it is already under way; a second tap meanwhile sends nothing. */
  readonly run: (...args: A) => void;
  /** The action is under way: its button shows so. */
  readonly busy: boolean;
}

/**
 * One request per intent for an action that books, buys, registers, sends, uses, cancels, deletes or resigns. While
 * `holdOpen` is set, the page or sheet the action belongs to cannot be dismissed until the action has ended. A throw
 * inside the action is a fault of ours: it is reported and the button is freed.
 */
export function useSubmit<A extends unknown[]>(
  action: (...args: A) => Promise<unknown>,
  options: { holdOpen?: boolean } = {},
): Submit<A> {
  const { navigator, entryKey } = useBuildContext();
  const underWay = useRef(false);
  const [busy, setBusy] = useState(false);
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  const { holdOpen = false } = options;

  const run = useCallback(
    (...args: A) => {
      if (underWay.current) return;
      underWay.current = true;
      setBusy(true);
      if (holdOpen) navigator.hold(entryKey, true);
      void (async () => {
        try {
          await latest.current(...args);
        } catch (error) {
          console.error(error);
        } finally {
          underWay.current = false;
          setBusy(false);
          if (holdOpen) navigator.hold(entryKey, false);
        }
      })();
    },
    [navigator, entryKey, holdOpen],
  );
  return { run, busy };
}
