import type { BuildContext } from './buildContext';

// Whether the code of something tapped open is on its way.
let fetching = false;

/**
 * Opens what `show` opens (a sheet whose code loads when it is first opened) once `load` has brought its code, and
 * hands back what it closes with. While that code loads, no other opening through here goes ahead: a second tap on
 * the row, or a tap on another, would otherwise open a second sheet over the first and send its requests again.
 * Refused, or when the code cannot be fetched, nothing opens and the result is undefined; the next tap tries again.
 * Nor does anything open once the screen that asked has left the navigator meanwhile (a logout).
 */
export async function openWithCode<M, R>(
  context: BuildContext,
  load: () => Promise<M>,
  show: (module: M) => R | Promise<R>,
): Promise<R | undefined> {
  if (fetching) return undefined;
  fetching = true;
  let module: M;
  try {
    module = await load();
  } catch (error) {
    console.error(error);
    return undefined;
  } finally {
    fetching = false;
  }
  return context.navigator.has(context.entryKey) ? show(module) : undefined;
}
