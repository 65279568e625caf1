import type userEvent from '@testing-library/user-event';

/** Taps beside an open dialog, on its own backdrop. */
export async function tapBeside(user: ReturnType<typeof userEvent.setup>, dialog: HTMLElement): Promise<void> {
  const backdrop = dialog.closest('.MuiDialog-root')?.querySelector('.MuiBackdrop-root');
  if (!(backdrop instanceof HTMLElement)) throw new Error('no backdrop beside the dialog');
  await user.click(backdrop);
}
