// Groups of three digits split by a comma, no decimals: the pattern "#,###".
const grouped = new Intl.NumberFormat('ja-JP', { maximumFractionDigits: 0, useGrouping: true });

/** A whole-yen amount as "¥#,###": 1980 reads ¥1,980, 0 reads ¥0. */
export function formatYen(amount: number): string {
  return `¥${grouped.format(amount)}`;
}
