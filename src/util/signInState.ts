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
