import type { Point } from './closedRings';

/**
 * The loops where `field` (values at cell centres) crosses 0, in grid units, each with the positive
 * side on its right on screen. Saddles are settled by the value at the square's centre.
 */
export function contours(field: Float64Array, nx: number, ny: number): Point[][] {
  // Edge ids: 2 × cell index for the edge to the right neighbour, + 1 for the edge to the one below.
  const crossing = (e: number): Point => {
    const i = e >> 1;
    const x = i % nx;
    const y = (i - x) / nx;
    const a = field[i] ?? 0;
    const b = (e & 1 ? field[i + nx] : field[i + 1]) ?? 0;
    const t = a / (a - b);
    return e & 1 ? [x, y + t] : [x + t, y];
  };
  // next[e]: the edge the contour goes on to from edge e, or -1.
  const next = new Int32Array(2 * nx * ny).fill(-1);
  const starts: number[] = [];
  const values = [0, 0, 0, 0];
  const sides = [0, 0, 0, 0];
  for (let y = 0; y + 1 < ny; y++) {
    for (let x = 0; x + 1 < nx; x++) {
      const i = y * nx + x;
      // Corners clockwise on screen: top left, top right, bottom right, bottom left.
      const a = field[i] ?? 0;
      const b = field[i + 1] ?? 0;
      const c = field[i + nx + 1] ?? 0;
      const d = field[i + nx] ?? 0;
      const mask = (a > 0 ? 1 : 0) | (b > 0 ? 2 : 0) | (c > 0 ? 4 : 0) | (d > 0 ? 8 : 0);
      if (mask === 0 || mask === 15) continue;
      values[0] = a;
      values[1] = b;
      values[2] = c;
      values[3] = d;
      // The square's sides in the same order: top, right, bottom, left.
      sides[0] = 2 * i;
      sides[1] = 2 * (i + 1) + 1;
      sides[2] = 2 * (i + nx);
      sides[3] = 2 * i + 1;
      const centreInside = a + b + c + d > 0;
      for (let k = 0; k < 4; k++) {
        // A side where the contour leaves the positive corners...
        if (!((values[k] ?? 0) > 0) || (values[(k + 1) % 4] ?? 0) > 0) continue;
        // ...goes on to the next side where they begin again, or, in a saddle whose centre is
        // outside, to the one before.
        let pick = k;
        for (let step = 1; step < 4; step++) {
          const j = centreInside ? (k + step) % 4 : (k + 4 - step) % 4;
          if (!((values[j] ?? 0) > 0) && (values[(j + 1) % 4] ?? 0) > 0) {
            pick = j;
            break;
          }
        }
        const from = sides[k] ?? 0;
        next[from] = sides[pick] ?? 0;
        starts.push(from);
      }
    }
  }
  const loops: Point[][] = [];
  const seen = new Uint8Array(next.length);
  for (const start of starts) {
    if (seen[start]) continue;
    const loop: Point[] = [];
    let edge = start;
    while (edge >= 0 && !seen[edge]) {
      seen[edge] = 1;
      loop.push(crossing(edge));
      edge = next[edge] ?? -1;
    }
    if (loop.length >= 3) loops.push(loop);
  }
  return loops;
}
