import { lazy, Suspense, useEffect } from 'react';
import { useAppScope } from './buildContext';
import { useNotifier } from './useNotifier';

const loadSnackbar = () => import('@mui/material/Snackbar');
const Snackbar = lazy(loadSnackbar);

export function SnackBarView() {
  const { snackBar } = useAppScope();
  useNotifier(snackBar);
  // Not part of start-up, but fetched once the first screen stands and the page has a moment to spare, so that it
  // is there when the network fails later.
  useEffect(() => {
    const load = () => void loadSnackbar();
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(load, 1000);
      return () => clearTimeout(timer);
    }
    const idle = requestIdleCallback(load, { timeout: 5000 });
    return () => cancelIdleCallback(idle);
  }, []);
  const current = snackBar.current;
  if (!current) return null;
  return (
    <Suspense fallback={null}>
      <Snackbar
        key={current.key}
        open
        message={current.text}
        autoHideDuration={4000}
        onClose={(_, reason) => {
          if (reason !== 'clickaway') snackBar.dismiss(current.key);
        }}
      />
    </Suspense>
  );
}
