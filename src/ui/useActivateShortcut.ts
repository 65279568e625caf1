import { useEffect } from 'react';

/** The select key of a remote control or hardware keyboard activates the control that has the focus. */
export function useActivateShortcut(): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Select') return;
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && focused !== document.body) {
        event.preventDefault();
        focused.click();
      }
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, []);
}
