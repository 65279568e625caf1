import { parseDate, parseDateTime } from '@/model/dateTime';
import { PointCard, PointTransaction } from '@/model/pointCard';
import type { Shop } from '@/model/shop';
import { readShop } from '@/model/wire/shopReader';
import type { WireObject } from '@/model/wire/wireFields';
import {
  asWireObject,
  isUnreadable,
  isWireObject,
  readDateTime,
  readInt,
  readLeadingRows,
  readList,
  readOrNull,
  readTextOrNull,
  WireFormatError,
} from '@/model/wire/wireFields';

/** A day alone is that calendar day; a date-time is read as such. A missing key or null gives null. */
function readExpiry(json: WireObject, key: string): Date | null {
  return readOrNull(json, key, (value) => {
    const date = parseDate(value) ?? parseDateTime(value);
    if (date === null) throw new WireFormatError(key, 'a date');
    return date;
  });
}

function readShops(json: WireObject): Shop[] {
  return readList(json, 'shops').map(readShop);
}

function readTransaction(value: unknown): PointTransaction {
  const json = asWireObject(value, 'transactions');
  return new PointTransaction({
    point: readInt(json, 'point'),
    comment: readTextOrNull(json, 'comment'),
    createdAt: readDateTime(json, 'created_at'),
  });
}

function readListEntry(value: unknown): PointCard {
  const json = asWireObject(value, 'master_point_cards');
  return new PointCard({
    id: readInt(json, 'id'),
    shops: readShops(json),
    currentPoint: readInt(json, 'current_point'),
  });
}

/**
 * The cards of GET /master_point_cards: balance and shops, no expiry and no history. The rows before the first one
 * that cannot be read are kept.
 */
export function readPointCardList(json: unknown): PointCard[] {
  return readLeadingRows(isWireObject(json) ? json.master_point_cards : null, readListEntry);
}

/** One card of GET /master_point_cards/{id} with its expiry and history; null for an answer of another form. */
export function readPointCard(value: unknown): PointCard | null {
  try {
    const json = asWireObject(value, 'answer');
    return new PointCard({
      id: readInt(json, 'id'),
      shops: readShops(json),
      currentPoint: readInt(json, 'current_point'),
      recentExpireDate: readExpiry(json, 'recent_expire_date'),
      transactions: readList(json, 'transactions').map(readTransaction),
    });
  } catch (error) {
    if (isUnreadable(error)) return null;
    throw error;
  }
}
