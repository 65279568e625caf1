import type { BuildContext } from './buildContext';
import { useAppScope } from './buildContext';
import type { ChangeNotifier } from './changeNotifier';
import type { ParameterType } from './parameterRegistry';
import { useNotifier } from './useNotifier';

/** The state holder of this type; the component renders again on each of its notifications. */
export function useParameter<T extends ChangeNotifier>(type: ParameterType<T>): T {
  const holder = useAppScope().parameters.get(type);
  useNotifier(holder);
  return holder;
}

/** The state holder of this type, for code that only reads it. */
export function readParameter<T extends ChangeNotifier>(context: BuildContext, type: ParameterType<T>): T {
  return context.parameters.get(type);
}
