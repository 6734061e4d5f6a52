/*
 * Writes a ring of points as one closed curve, with a cubic segment from each point to the next.
 */
import type { Point } from './closedRings';

const num = (value: number) => String(Math.round(value * 100) / 100);

/** Closed path data through the points: a Catmull–Rom curve written as cubic Béziers. */
export function smoothClosedPathData(points: readonly Point[]): string {
  const n = points.length;
  if (n === 0) return '';
  // Adding n keeps the index from going negative: with 5 points, −1 reads point 4 and 6 reads
  // point 1.
  const at = (i: number) => points[(i + n) % n] as Point;
  const [sx, sy] = at(0);
  let d = `M${num(sx)} ${num(sy)}`;
  for (let i = 0; i < n; i++) {
    const [x0, y0] = at(i - 1);
    const [x1, y1] = at(i);
    const [x2, y2] = at(i + 1);
    const [x3, y3] = at(i + 2);
    d +=
      `C${num(x1 + (x2 - x0) / 6)} ${num(y1 + (y2 - y0) / 6)} ` +
      `${num(x2 - (x3 - x1) / 6)} ${num(y2 - (y3 - y1) / 6)} ${num(x2)} ${num(y2)}`;
  }
  return `${d}Z`;
}
