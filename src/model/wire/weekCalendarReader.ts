import { formatDateTime, parseDate, parseDateTime } from '@/model/dateTime';
import {
  WireFormatError,
  asWireObject,
  readBool,
  readLeadingRows,
  readText,
  readTextList,
} from '@/model/wire/wireFields';

/** One day of a shop's week calendar, as the reservation and waitlist sheets show it. */
export interface ReservableDate {
  /** The day at local midnight. */
  readonly date: Date;
  /** Not a holiday and at least one free time. */
  readonly isReservableDay: boolean;
  /** The free times as "HH:mm", in the order received. */
  readonly reservableTimes: readonly string[];
}

function readReservableDate(json: unknown): ReservableDate {
  const object = asWireObject(json, 'calendar');
  const dayText = readText(object, 'date');
  const date = parseDate(dayText);
  if (date === null) throw new WireFormatError('date', 'a date');
  const times = readTextList(object, 'reservable_times').map((time) => {
    // Read with its day, so that "09:00:00" comes out as "09:00" too.
    const moment = parseDateTime(`${dayText} ${time}`);
    if (moment === null) throw new WireFormatError('reservable_times', 'a list of times of day');
    return formatDateTime(moment, 'HH:mm');
  });
  return { date, isReservableDay: !readBool(object, 'is_holiday') && times.length > 0, reservableTimes: times };
}

/** GET /shops/{id}/calendar/week/{date}: the days in the order to show, up to the first one that cannot be read. */
export function readWeekCalendar(json: unknown): ReservableDate[] {
  return readLeadingRows(asWireObject(json, 'week calendar').calendar, readReservableDate);
}
