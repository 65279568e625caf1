import type { BuildContext } from './buildContext';

/** A short message at the bottom of the screen for 4 seconds. */
export function showSnackBar(context: BuildContext, text: string): void {
  context.snackBar.show(text);
}
