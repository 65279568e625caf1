import { formatDateTime } from '@/model/dateTime';

// Rows mount again each time they scroll into view: the time a row shows is formatted once for the item it draws.
const stamps = new WeakMap<object, string>();

/** `date` as "yyyy-MM-dd HH:mm:ss", formatted once for `item` (an item that changes is a new object). */
export function rowStamp(item: object, date: Date | null): string {
  let stamp = stamps.get(item);
  if (stamp === undefined) {
    stamp = formatDateTime(date, 'yyyy-MM-dd HH:mm:ss');
    stamps.set(item, stamp);
  }
  return stamp;
}
