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
}

/** The navigator with its pages and popups, the state holders and the snack bar, made once for the app's life. */
export function AppRoot({ routes, home, parameters }: AppRootProps) {
  const [scope] = useState<AppScope>(() => ({
    navigator: new NavigatorState(routes, home),
    parameters: new ParameterRegistry(parameters),
    snackBar: new SnackBarQueue(),
  }));
  return (
    <AppScopeContext.Provider value={scope}>
      <NavigatorView />
      <SnackBarView />
    </AppScopeContext.Provider>
  );
}
