/**
 * The expiry to hand to the gateway, "MM/yy", from the month and year fields as typed; null when they do not form a
 * date. The month is carried over as a calendar does: month 00 is December of the year before, 13 January after.
 */
export function cardExpiry(month: string, year: string): string | null {
  const match = /^(\d{4,6})-(\d{2})-(\d{2})$/.exec(`20${year}-${month}-01`);
  if (match === null) return null;
  const monthsSinceYearZero = Number(match[1]) * 12 + Number(match[2]) - 1;
  const fullYear = Math.floor(monthsSinceYearZero / 12);
  const normalisedMonth = (monthsSinceYearZero % 12) + 1;
  return `${String(normalisedMonth).padStart(2, '0')}/${String(fullYear % 100).padStart(2, '0')}`;
}
