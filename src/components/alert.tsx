import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { BuildContext } from '@/ui/buildContext';
import { showDialog } from '@/ui/dialog';

export interface AlertOptions {
  readonly thenFunction?: () => void;
  /**
   * Runs `thenFunction` however the alert is closed (its button, a tap beside it, the back action), for a result
   * whose follow-up must not be skipped, such as closing a sheet after a booking.
   */
  readonly thenOnAnyClose?: boolean;
}

/**
 * A message with one button "閉じる". Pressing it closes the dialog and then runs `thenFunction`; closing the
 * dialog otherwise (a tap beside it, the back action) does not run it unless `thenOnAnyClose` is set. It never runs
 * when the alert goes because what lies under it closed. Returns at once.
 */
export function alert(message: string, context: BuildContext, title: string, options: AlertOptions = {}): void {
  void showDialog<true>(
    context,
    (close) => (
      <>
        <DialogTitle>{title}</DialogTitle>
        <DialogContent>
          <DialogContentText sx={{ whiteSpace: 'pre-wrap' }}>{message}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(true)}>閉じる</Button>
        </DialogActions>
      </>
    ),
    { dismissResult: options.thenOnAnyClose === true ? true : undefined },
  ).then((pressed) => {
    if (pressed) options.thenFunction?.();
  });
}
