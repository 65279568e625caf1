import type { ChangeNotifier } from './changeNotifier';

export type ParameterType<T extends ChangeNotifier = ChangeNotifier> = new () => T;

/**
 * The app-wide state holders. Only the types the root provides can be looked up; each is made on its first
 * look-up and kept for the life of the app.
 */
export class ParameterRegistry {
  private readonly _provided: ReadonlySet<ParameterType>;
  private readonly _instances = new Map<ParameterType, ChangeNotifier>();

  constructor(provided: readonly ParameterType[]) {
    this._provided = new Set(provided);
  }

  get<T extends ChangeNotifier>(type: ParameterType<T>): T {
    const existing = this._instances.get(type);
    if (existing) return existing as T;
    if (!this._provided.has(type)) throw new Error(`${type.name} is not provided by the root`);
    const created = new type();
    this._instances.set(type, created);
    return created;
  }
}
