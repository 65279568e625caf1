/*
 * Issues, checks and retires the token pairs kept in the store's two maps. A refresh record
 * remembers the access token issued with it, so redeeming can remove both before a new pair is
 * made for the same customer. Expiry times are in milliseconds on the clock of `context.now()`,
 * and a token is already expired at the exact moment of `expiresAt`.
 */
import { randomBytes } from 'node:crypto';
import type { BackendContext } from './context';

const refreshTokenLifetimeMs = 30 * 24 * 60 * 60 * 1000;

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

/**
 * 32 random bytes become 43 base64url characters without padding, which need no escaping in a
 * header or URL.
 */
function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/**
 * The clock is read once, so both lifetimes count from the same moment.
 */
export function issueTokenPair(context: BackendContext, customerId: number): TokenPair {
  const now = context.now();
  const accessToken = newToken();
  const refreshToken = newToken();
  context.store.accessTokens.set(accessToken, { customerId, expiresAt: now + context.accessTokenLifetimeMs });
  context.store.refreshTokens.set(refreshToken, { customerId, accessToken, expiresAt: now + refreshTokenLifetimeMs });
  return { accessToken, refreshToken };
}

/** The customer whose unexpired access token this is. */
export function customerOfAccessToken(context: BackendContext, token: string): number | undefined {
  const record = context.store.accessTokens.get(token);
  if (record === undefined || context.now() >= record.expiresAt) return undefined;
  return record.customerId;
}

/** Single use: redeeming ends the refresh token and the access token issued with it. */
export function redeemRefreshToken(context: BackendContext, token: string): TokenPair | undefined {
  const record = context.store.refreshTokens.get(token);
  if (record === undefined) return undefined;
  // Both deletions come before the expiry check, so presenting an expired refresh token also uses
  // it up and ends its access token.
  context.store.refreshTokens.delete(token);
  context.store.accessTokens.delete(record.accessToken);
  if (context.now() >= record.expiresAt) return undefined;
  return issueTokenPair(context, record.customerId);
}

/**
 * `Math.min` keeps the earlier time of tokens that have already expired. The others get the
 * current time, which `customerOfAccessToken` rejects at once. Refresh tokens are not touched, so
 * a client can still redeem one for a new pair.
 */
export function expireAccessTokens(context: BackendContext): void {
  const now = context.now();
  for (const record of context.store.accessTokens.values()) record.expiresAt = Math.min(record.expiresAt, now);
}

export function tokenPairJson(pair: TokenPair): { access_token: { token: string }; refresh_token: { token: string } } {
  return { access_token: { token: pair.accessToken }, refresh_token: { token: pair.refreshToken } };
}
