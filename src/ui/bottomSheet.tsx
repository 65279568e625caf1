import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { ReactNode } from 'react';
import type { BuildContext } from './buildContext';
import { useAppScope, useEntryScope } from './buildContext';
import type { CloseEntry } from './navigatorState';

export interface BottomSheetOptions {
  /** Whether a tap beside the sheet closes it (default yes). */
  readonly dismissible?: boolean;
  /** Whether dragging the sheet down closes it (default yes). */
  readonly enableDrag?: boolean;
}

const noop = () => undefined;

function BottomSheet({
  close,
  options,
  children,
}: {
  close: CloseEntry;
  options: BottomSheetOptions;
  children: ReactNode;
}) {
  const { navigator } = useAppScope();
  const { key, isTop, element } = useEntryScope();
  const { dismissible = true, enableDrag = true } = options;
  return (
    <SwipeableDrawer
      anchor="bottom"
      open
      disablePortal
      container={element}
      disableSwipeToOpen
      disableDiscovery
      disableEnforceFocus={!isTop}
      onOpen={noop}
      onClose={() => {
        if (enableDrag && !navigator.isHeld(key)) close();
      }}
      ModalProps={{
        onClose: (_event: object, reason: 'backdropClick' | 'escapeKeyDown') => {
          if (navigator.isHeld(key)) return;
          if (reason === 'escapeKeyDown' || dismissible) close();
        },
      }}
      slotProps={{ paper: { sx: { borderTopLeftRadius: 12, borderTopRightRadius: 12, maxHeight: '100%' } } }}
    >
      {children}
    </SwipeableDrawer>
  );
}

/**
 * Opens a modal bottom sheet whose own content decides its height; resolves with what the content hands to
 * `close`, or undefined when it is closed otherwise.
 */
export function showModalBottomSheet<T = unknown>(
  context: BuildContext,
  builder: (close: (result?: T) => void) => ReactNode,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  return context.navigator.pushPopup<T>((close) => (
    <BottomSheet close={close} options={options}>
      {builder(close)}
    </BottomSheet>
  ));
}
