/*
 * Checks the conversion of calendar days and the point where reading stops.
 */
import { describe, expect, it } from 'vitest';
import { readWeekCalendar } from './weekCalendarReader';

describe('readWeekCalendar', () => {
  it('reads each day at local midnight, free only when open with times, its times as "HH:mm" in order', () => {
    const days = readWeekCalendar({
      calendar: [
        { date: '2024-05-01', reservable_times: ['10:00', '09:30:00'], is_holiday: false },
        { date: '2024-05-02', reservable_times: ['10:00'], is_holiday: true },
        { date: '2024-05-03', reservable_times: [], is_holiday: false },
      ],
    });
    // `getMonth` counts from 0, so 4 is May. The hour 0 shows that the date is local midnight and
    // not midnight UTC.
    expect(
      days.map((day) => [day.date.getFullYear(), day.date.getMonth(), day.date.getDate(), day.date.getHours()]),
    ).toEqual([
      [2024, 4, 1, 0],
      [2024, 4, 2, 0],
      [2024, 4, 3, 0],
    ]);
    // The second day has a time but is a holiday; the third is open but has no times.
    expect(days.map((day) => day.isReservableDay)).toEqual([true, false, false]);
    expect(days[0]?.reservableTimes).toEqual(['10:00', '09:30']);
  });

  // The time 'ten' cannot be parsed, which makes its whole day unreadable, and the good third day
  // is dropped with it.
  it('keeps the days before the first one it cannot read', () => {
    const days = readWeekCalendar({
      calendar: [
        { date: '2024-05-01', reservable_times: ['10:00'], is_holiday: false },
        { date: '2024-05-02', reservable_times: ['ten'], is_holiday: false },
        { date: '2024-05-03', reservable_times: ['10:00'], is_holiday: false },
      ],
    });
    expect(days).toHaveLength(1);
  });
});
