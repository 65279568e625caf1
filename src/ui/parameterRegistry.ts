import type { ChangeNotifier } from './changeNotifier';

/** A state holder class; its key names it in the root's list, so the root need not load its module. */
export interface ParameterType<T extends ChangeNotifier = ChangeNotifier> {
  new (): T;
  readonly parameterKey: string;
}

/**
 * The app-wide state holders. Only the keys the root provides can be looked up; each holder is made on its first
 * look-up and kept for the life of the app.
 */
export class ParameterRegistry {
  private readonly _provided: ReadonlySet<string>;
  private readonly _instances = new Map<string, ChangeNotifier>();

  constructor(provided: readonly string[]) {
    this._provided = new Set(provided);
  }

  get<T extends ChangeNotifier>(type: ParameterType<T>): T {
    const key = type.parameterKey;
    const existing = this._instances.get(key);
    if (existing) return existing as T;
    if (!this._provided.has(key)) throw new Error(`${key} is not provided by the root`);
    const created = new type();
    this._instances.set(key, created);
    return created;
  }
}
