import type { ReactNode } from 'react';
import { useState } from 'react';
import type { AppScope } from './buildContext';
import { AppScopeContext } from './buildContext';
import type { RouteTable } from './navigatorState';
import { NavigatorState } from './navigatorState';
import { ParameterRegistry } from './parameterRegistry';
import { SnackBarQueue } from './snackBarQueue';
import { SnackBarView } from './snackBarView';
import { NavigatorView } from './navigatorView';

export interface AppRootProps {
  readonly routes: RouteTable;
  readonly home: () => ReactNode;
  /** The keys of the app-wide state holders, in the order they are provided. */
  readonly parameters: readonly string[];
  /** The route shown first in place of the home page. */
  readonly firstRoute?: string;
}

/** The navigator, the state holders and the snack bar for the app's life. */
export function createAppScope({ routes, home, parameters, firstRoute }: AppRootProps): AppScope {
  return {
    navigator: new NavigatorState(routes, home, firstRoute),
    parameters: new ParameterRegistry(parameters),
    snackBar: new SnackBarQueue(),
  };
}

/**
 * The navigator with its pages and popups, the state holders and the snack bar, made once for the app's life, or
 * handed in when start-up has made them before the first render.
 */
export function AppRoot(props: AppRootProps | { readonly scope: AppScope }) {
  const [scope] = useState<AppScope>(() => ('scope' in props ? props.scope : createAppScope(props)));
  return (
    <AppScopeContext.Provider value={scope}>
      <NavigatorView />
      <SnackBarView />
    </AppScopeContext.Provider>
  );
}
