import { lazy, Suspense, useEffect } from 'react';
import { useAppScope } from './buildContext';
import { useNotifier } from './useNotifier';

const loadSnackbar = () => import('@mui/material/Snackbar');
const Snackbar = lazy(loadSnackbar);

export function SnackBarView() {
  const { snackBar } = useAppScope();
  useNotifier(snackBar);
  // Not part of start-up, but fetched as soon as the first screen stands, so that it is there when the network
  // fails later.
  useEffect(() => {
    void loadSnackbar();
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
