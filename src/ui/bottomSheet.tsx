import Drawer from '@mui/material/Drawer';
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
  /** The sheet's name for assistive technology when it has no `SheetHeader` to be named by. */
  readonly label?: string;
}

/** The id of the title of the sheet that is the navigator entry `key`; the sheet is named by it. */
export function sheetTitleId(key: number): string {
  return `sheet-title-${key}`;
}

const noop = () => undefined;
const paperStyle = { borderTopLeftRadius: 12, borderTopRightRadius: 12, maxHeight: '100%' } as const;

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
  const onModalClose = (_event: object, reason: 'backdropClick' | 'escapeKeyDown') => {
    if (navigator.isHeld(key)) return;
    if (reason === 'escapeKeyDown' || dismissible) close();
  };
  const frame = {
    anchor: 'bottom',
    open: true,
    disablePortal: true,
    container: element,
    disableEnforceFocus: !isTop,
    slotProps: {
      paper: {
        sx: paperStyle,
        ...(options.label === undefined ? { 'aria-labelledby': sheetTitleId(key) } : { 'aria-label': options.label }),
      },
    },
  } as const;
  // A sheet that no drag closes does not follow the finger either, so it never stays half off the screen.
  if (!enableDrag) {
    return (
      <Drawer {...frame} onClose={onModalClose}>
        {children}
      </Drawer>
    );
  }
  return (
    <SwipeableDrawer
      {...frame}
      disableSwipeToOpen
      disableDiscovery
      onOpen={noop}
      onClose={() => {
        if (!navigator.isHeld(key)) close();
      }}
      ModalProps={{ onClose: onModalClose }}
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
