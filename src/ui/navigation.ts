import type { ReactNode } from 'react';
import type { BuildContext } from './buildContext';
import type { RouteArgs, RouteName } from './routeArguments';

export function pushNamed<N extends RouteName, T = unknown>(
  context: BuildContext,
  name: N,
  ...args: RouteArgs<N>
): Promise<T | undefined> {
  return context.navigator.pushNamed<T>(name, args[0]);
}

export function pushReplacementNamed<N extends RouteName, T = unknown>(
  context: BuildContext,
  name: N,
  ...args: RouteArgs<N>
): Promise<T | undefined> {
  return context.navigator.pushReplacementNamed<T>(name, args[0]);
}

/** Pushes a page that has no route name, such as the full-screen image viewer. */
export function push<T = unknown>(context: BuildContext, build: () => ReactNode): Promise<T | undefined> {
  return context.navigator.pushPage<T>(build);
}

export function pushAndRemoveAll(context: BuildContext, build: () => ReactNode): void {
  context.navigator.pushAndRemoveAll(build);
}

/** The named route as the only page, such as the home shell after a sign-in. */
export function pushNamedAndRemoveAll<N extends RouteName>(
  context: BuildContext,
  name: N,
  ...args: RouteArgs<N>
): void {
  context.navigator.replaceAllNamed(name, args[0]);
}

/** The sign-in page as the only page. */
export function resetToHome(context: BuildContext): void {
  context.navigator.resetToHome();
}

/** Closes the context's own page or popup, handing `result` to whoever opened it. */
export function pop(context: BuildContext, result?: unknown): void {
  context.navigator.close(context.entryKey, result);
}
