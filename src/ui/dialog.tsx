import Dialog from '@mui/material/Dialog';
import type { ReactNode } from 'react';
import type { BuildContext } from './buildContext';
import { useEntryScope } from './buildContext';
import type { CloseEntry } from './navigatorState';

export interface DialogOptions {
  /** Whether a tap beside the dialog closes it (default yes). The back action always does. */
  readonly dismissible?: boolean;
  readonly fullWidth?: boolean;
  /** The content draws its own box: no white card around it, a margin of 10 from the screen's sides. */
  readonly bare?: boolean;
}

const bareBox = {
  m: '10px',
  width: 'calc(100% - 20px)',
  maxWidth: 'none',
  maxHeight: 'none',
  background: 'transparent',
  boxShadow: 'none',
  overflow: 'visible',
} as const;

function ModalDialog({ close, options, children }: { close: CloseEntry; options: DialogOptions; children: ReactNode }) {
  const { isTop, element } = useEntryScope();
  const { dismissible = true, fullWidth = false, bare = false } = options;
  return (
    <Dialog
      open
      disablePortal
      container={element}
      disableEnforceFocus={!isTop}
      fullWidth={fullWidth}
      slotProps={bare ? { paper: { sx: bareBox } } : undefined}
      onClose={(_event, reason) => {
        if (reason === 'escapeKeyDown' || dismissible) close();
      }}
    >
      {children}
    </Dialog>
  );
}

/** Opens a modal dialog; resolves with what the content hands to `close`, or undefined. */
export function showDialog<T = unknown>(
  context: BuildContext,
  builder: (close: (result?: T) => void) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return context.navigator.pushPopup<T>((close) => (
    <ModalDialog close={close} options={options}>
      {builder(close)}
    </ModalDialog>
  ));
}
