import { useState } from 'react';

/**
 * Keeps only the newest of a kind of request: each `begin` overtakes the ones before it, and an answer whose ticket
 * is no longer current is dropped (a late search result, a reload, the choices of a shop chosen before).
 */
export class LatestRequest {
  private _generation = 0;

  /** Starts a request; the returned check tells whether it is still the newest. */
  begin(): () => boolean {
    this._generation += 1;
    const generation = this._generation;
    return () => this._generation === generation;
  }

  /** Overtakes every request under way without starting one. */
  cancel(): void {
    this._generation += 1;
  }
}

/** One `LatestRequest` for the life of the component. */
export function useLatestRequest(): LatestRequest {
  const [latest] = useState(() => new LatestRequest());
  return latest;
}
