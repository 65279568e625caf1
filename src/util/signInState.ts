/** The whole sign-in state kept on the device. */
export const PreferenceKey = {
  accessToken: 'access_token',
  refreshToken: 'refresh_token',
  customerId: 'customer_id',
} as const;

export interface TokenPair {
  readonly accessToken: string;
  readonly refreshToken: string;
}

function tokenOf(value: unknown): string | null {
  if (typeof value !== 'object' || value === null || !('token' in value)) return null;
  return typeof value.token === 'string' ? value.token : null;
}

/** The token pair of a sign-in or refresh answer, or null when the answer holds none. */
export function readTokenPair(json: unknown): TokenPair | null {
  if (typeof json !== 'object' || json === null) return null;
  const record = json as Record<string, unknown>;
  const accessToken = tokenOf(record.access_token);
  const refreshToken = tokenOf(record.refresh_token);
  return accessToken !== null && refreshToken !== null ? { accessToken, refreshToken } : null;
}

// Advanced by every sign-in and sign-out, so that an answer that belongs to an earlier sign-in changes nothing.
let _generation = 0;

/** The current sign-in generation; compare it before and after waiting for an answer. */
export function signInGeneration(): number {
  return _generation;
}

/** A sign-in, logout or resignation: answers to anything begun before it no longer act on the sign-in state. */
export function advanceSignInGeneration(): void {
  _generation += 1;
}
