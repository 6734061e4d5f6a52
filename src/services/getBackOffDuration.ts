/** The longest delay a timer can hold; longer ones fire at once. */
export const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

/** Milliseconds to wait before the next attempt after `failures` failed ones: 0, then 2 s, 4 s, 8 s … */
export function getBackOffDuration(failures: number | null | undefined): number {
  if (!failures || failures < 0) return 0;
  return Math.min(1000 * 2 ** failures, MAX_TIMER_DELAY_MS);
}
