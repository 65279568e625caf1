/** A customer's wish for a time that is taken now, to be told by e-mail when it comes free. */
export interface WaitlistRecord {
  id: number;
  customerId: number;
  shopId: number;
  /** null: no nomination. */
  stylistId: number | null;
  menuIds: number[];
  /** "yyyy-MM-dd". */
  reserveDate: string;
  /** "HH:mm". */
  reserveTime: string;
}

/** No one waits when the stand-in starts; entries come from the app. */
export function seedWaitlists(): WaitlistRecord[] {
  return [];
}
