import type { Polyline, PolylineBuilder } from './polylineBuilder';

/** Squared distance of (px, py) from the segment (ax, ay)–(bx, by). */
function segmentDistance2(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const length2 = dx * dx + dy * dy;
  let t = length2 === 0 ? 0 : ((px - ax) * dx + (py - ay) * dy) / length2;
  t = t < 0 ? 0 : t > 1 ? 1 : t;
  const ex = ax + t * dx - px;
  const ey = ay + t * dy - py;
  return ex * ex + ey * ey;
}

/**
 * Douglas–Peucker on points `first`..`last`: marks in `keep` the points that hold every dropped point
 * within `tolerance` of the line through the kept ones. Index `ringEnd` stands for point `ringStart`
 * (a closed line's way back to its start). Iterative, so a long outline cannot overflow the stack.
 */
function markKept(
  { xs, ys }: PolylineBuilder,
  first: number,
  last: number,
  ring: { ringStart: number; ringEnd: number },
  tolerance: number,
  keep: Uint8Array,
): void {
  const at = (i: number) => (i === ring.ringEnd ? ring.ringStart : i);
  const tolerance2 = tolerance * tolerance;
  keep[first] = 1;
  keep[last] = 1;
  const stack = [first, last];
  while (stack.length > 0) {
    const b = stack.pop() as number;
    const a = stack.pop() as number;
    let farthest = -1;
    let farthest2 = tolerance2;
    const ax = xs[at(a)] as number;
    const ay = ys[at(a)] as number;
    const bx = xs[at(b)] as number;
    const by = ys[at(b)] as number;
    for (let i = a + 1; i < b; i++) {
      const d2 = segmentDistance2(xs[i] as number, ys[i] as number, ax, ay, bx, by);
      if (d2 > farthest2) {
        farthest2 = d2;
        farthest = i;
      }
    }
    if (farthest < 0) continue;
    keep[farthest] = 1;
    stack.push(a, farthest, farthest, b);
  }
}

/**
 * Marks the points of a subpath kept by the simplification. `keep` is shared by all subpaths: a closed
 * one also marks the index after its end, which is the next subpath's first point, kept anyway.
 */
export function markSubpath(
  builder: PolylineBuilder,
  { start, end, closed }: Polyline,
  tolerance: number,
  keep: Uint8Array,
) {
  if (end - start <= 2) {
    keep.fill(1, start, end);
    return;
  }
  if (!closed) {
    markKept(builder, start, end - 1, { ringStart: start, ringEnd: -1 }, tolerance, keep);
    return;
  }
  // A closed line is cut at the point farthest from its start into two open ones; the second runs on
  // to the start again, which index `end` stands for.
  const { xs, ys } = builder;
  let split = start;
  let best = -1;
  for (let i = start + 1; i < end; i++) {
    const dx = (xs[i] as number) - (xs[start] as number);
    const dy = (ys[i] as number) - (ys[start] as number);
    if (dx * dx + dy * dy > best) {
      best = dx * dx + dy * dy;
      split = i;
    }
  }
  const ring = { ringStart: start, ringEnd: end };
  markKept(builder, start, split, ring, tolerance, keep);
  markKept(builder, split, end, ring, tolerance, keep);
}
