// Points along closed rings (an outline's subpaths, the text path): their area and direction, and
// their evening out into a smooth ring of equally spaced points.

/** A point as [x, y], y running downwards as on screen. */
export type Point = [number, number];

/** Twice the signed area; positive when the ring runs clockwise on screen (y downwards). */
export function signedArea(ring: readonly Point[]): number {
  let sum = 0;
  for (let i = 0; i < ring.length; i++) {
    const [ax, ay] = ring[i] as Point;
    const [bx, by] = ring[(i + 1) % ring.length] as Point;
    sum += ax * by - bx * ay;
  }
  return sum;
}

/** A circular moving average over 2 × radius + 1 points. */
export function smoothRing(ring: readonly Point[], radius: number): Point[] {
  const n = ring.length;
  if (radius < 1 || n < 2 * radius + 3) return ring.map(([x, y]) => [x, y]);
  return ring.map((_, i) => {
    let sx = 0;
    let sy = 0;
    for (let k = -radius; k <= radius; k++) {
      const [px, py] = ring[(i + k + n) % n] as Point;
      sx += px;
      sy += py;
    }
    return [sx / (2 * radius + 1), sy / (2 * radius + 1)];
  });
}

/** The ring resampled at equal distances along it, about `spacing` apart. */
export function resampleRing(ring: readonly Point[], spacing: number): Point[] {
  const n = ring.length;
  const cumulative = [0];
  for (let i = 0; i < n; i++) {
    const [ax, ay] = ring[i] as Point;
    const [bx, by] = ring[(i + 1) % n] as Point;
    cumulative.push((cumulative[i] ?? 0) + Math.hypot(bx - ax, by - ay));
  }
  const total = cumulative[n] ?? 0;
  const count = Math.max(8, Math.round(total / spacing));
  const out: Point[] = [];
  let segment = 0;
  for (let k = 0; k < count; k++) {
    const at = (k * total) / count;
    while ((cumulative[segment + 1] ?? total) < at) segment++;
    const [ax, ay] = ring[segment] as Point;
    const [bx, by] = ring[(segment + 1) % n] as Point;
    const from = cumulative[segment] ?? 0;
    const span = (cumulative[segment + 1] ?? total) - from;
    const t = span > 0 ? (at - from) / span : 0;
    out.push([ax + t * (bx - ax), ay + t * (by - ay)]);
  }
  return out;
}
