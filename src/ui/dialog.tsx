import Dialog from '@mui/material/Dialog';
import type { ReactNode } from 'react';
import type { BuildContext } from './buildContext';
import { useAppScope, useEntryScope } from './buildContext';
import type { CloseEntry } from './navigatorState';

export interface DialogOptions<T = unknown> {
  /** Whether a tap beside the dialog closes it (default yes). The back action always does, unless it is held. */
  readonly dismissible?: boolean;
  /** What the dialog closes with when it is dismissed (a tap beside it, the back action); default nothing. */
  readonly dismissResult?: T;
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
  const { navigator } = useAppScope();
  const { key, isTop, element } = useEntryScope();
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
        if (navigator.isHeld(key)) return;
        if (reason === 'escapeKeyDown' || dismissible) close(options.dismissResult);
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
  options: DialogOptions<T> = {},
): Promise<T | undefined> {
  return context.navigator.pushPopup<T>(
    (close) => (
      <ModalDialog close={close} options={options}>
        {builder(close)}
      </ModalDialog>
    ),
    { backResult: options.dismissResult },
  );
}
