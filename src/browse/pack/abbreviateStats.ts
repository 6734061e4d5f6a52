/**
 * A count for the pack header: 1.2m, 12k, 1.2k, or the plain number. The thresholds look at the count;
 * the quotient is rounded on its exact double value, a tie going to the larger value (what `toFixed`
 * does), so 1150 gives 1.1k (1.15 lies just below in binary) and 9999 gives 10.0k.
 */
export function abbreviateStats(n: number): string {
  if (n >= 1_000_000) return `${(n / 1_000_000).toFixed(1)}m`;
  if (n >= 10_000) return `${(n / 1000).toFixed(0)}k`;
  if (n >= 1000) return `${(n / 1000).toFixed(1)}k`;
  return String(n);
}
