import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './changeNotifier';

/** Renders again on each notification of `notifier`. */
export function useNotifier(notifier: ChangeNotifier): void {
  const subscribe = useCallback(
    (listener: () => void) => {
      notifier.addListener(listener);
      return () => notifier.removeListener(listener);
    },
    [notifier],
  );
  const version = () => notifier.version;
  // The same on the server: the sign-in page is drawn at build time and taken over where it stands.
  useSyncExternalStore(subscribe, version, version);
}
