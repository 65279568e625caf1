import { createContext, useContext, useMemo } from 'react';
import type { RouteArguments, RouteName } from './routeArguments';
import type { NavigatorState } from './navigatorState';
import type { ParameterRegistry } from './parameterRegistry';
import type { SnackBarQueue } from './snackBarQueue';

/** A screen's place in the app: its navigator entry, the app-wide state holders and the snack bar. */
export interface BuildContext {
  readonly navigator: NavigatorState;
  readonly parameters: ParameterRegistry;
  readonly snackBar: SnackBarQueue;
  /** The navigator entry (page or popup) that the screen belongs to. */
  readonly entryKey: number;
}

export interface AppScope {
  readonly navigator: NavigatorState;
  readonly parameters: ParameterRegistry;
  readonly snackBar: SnackBarQueue;
}

export interface EntryScope {
  readonly key: number;
  readonly args: unknown;
  /** Whether nothing lies above this entry. */
  readonly isTop: boolean;
  /** The element the entry is drawn in; popups keep their modal layer inside it. */
  readonly element: () => HTMLElement | null;
}

export const AppScopeContext = createContext<AppScope | null>(null);
export const EntryScopeContext = createContext<EntryScope | null>(null);

export function useAppScope(): AppScope {
  const scope = useContext(AppScopeContext);
  if (!scope) throw new Error('useAppScope outside the app root');
  return scope;
}

export function useEntryScope(): EntryScope {
  const scope = useContext(EntryScopeContext);
  if (!scope) throw new Error('useEntryScope outside a navigator entry');
  return scope;
}

export function useBuildContext(): BuildContext {
  const { navigator, parameters, snackBar } = useAppScope();
  const { key } = useEntryScope();
  return useMemo(() => ({ navigator, parameters, snackBar, entryKey: key }), [navigator, parameters, snackBar, key]);
}

/** The arguments the page of route `N` was opened with. */
export function useRouteArgs<N extends RouteName>(): RouteArguments[N] | undefined {
  return useEntryScope().args as RouteArguments[N] | undefined;
}
