/**
 * The scale, at most 1, at which something `width` wide fits into `available` with `margin` free on
 * both sides. What fits already keeps its size; what has no width yet (unmeasured, empty) counts as
 * fitting; where there is no room at all the scale is 0.
 */
export function fitToWidth(width: number, available: number, margin = 0): number {
  if (!(width > 0)) return 1;
  return Math.max(0, Math.min(1, (available - 2 * margin) / width));
}
