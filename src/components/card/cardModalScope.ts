import { createContext, useContext } from 'react';

/**
 * Closes the card sheet that holds the calling dialog. `close(true)` makes `CardModal.show` resolve with true
 * (the caller reloads); `close()` resolves it with no result.
 */
export type CloseCardModal = (reload?: true) => void;

export const CardModalScopeContext = createContext<CloseCardModal | null>(null);

/** The close of the card sheet around this dialog; only the dialogs shown inside `CardModal` may call it. */
export function useCardModalClose(): CloseCardModal {
  const close = useContext(CardModalScopeContext);
  if (!close) throw new Error('useCardModalClose outside a card sheet');
  return close;
}
