/** Rows of the stand-in's in-memory store. Field names are ours; routes turn them into the wire's snake-case keys. */

export interface CustomerRecord {
  id: number;
  name: string;
  nameKana: string | null;
  email: string;
  /** scrypt hash, see passwords.ts; the plain password is never kept. */
  passwordHash: string;
  tel: string | null;
  imageUrl: string | null;
  enableEmailNotification: boolean;
}

export interface AccessTokenRecord {
  customerId: number;
  /** Milliseconds since the epoch, on the back end's clock. */
  expiresAt: number;
}

export interface RefreshTokenRecord {
  customerId: number;
  /** The access token issued with it, which stops working when this one is redeemed. */
  accessToken: string;
  expiresAt: number;
}
