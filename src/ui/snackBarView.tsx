import Snackbar from '@mui/material/Snackbar';
import { useAppScope } from './buildContext';
import { useNotifier } from './useNotifier';

export function SnackBarView() {
  const { snackBar } = useAppScope();
  useNotifier(snackBar);
  const current = snackBar.current;
  if (!current) return null;
  return (
    <Snackbar
      key={current.key}
      open
      message={current.text}
      autoHideDuration={4000}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') snackBar.dismiss(current.key);
      }}
    />
  );
}
