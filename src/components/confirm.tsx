import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { BuildContext } from '@/ui/buildContext';
import { showDialog } from '@/ui/dialog';

/** Asks "確認": "OK" closes the dialog and runs the action; "キャンセル" or any other way out only closes it. */
export function confirm(message: string, context: BuildContext, action: () => void): void {
  void showDialog<true>(context, (close) => (
    <>
      <DialogTitle>確認</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-wrap' }}>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(true)}>OK</Button>
        <Button onClick={() => close()}>キャンセル</Button>
      </DialogActions>
    </>
  )).then((ok) => {
    if (ok) action();
  });
}
