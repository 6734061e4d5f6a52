import type { Point } from './closedRings';
import { distanceField, INF } from './distanceField';

/** A grid of square cells: the centre of cell (i, j) lies at (x0 + (i + ½) cell, y0 + (j + ½) cell). */
export type CellGrid = { x0: number; y0: number; cell: number; nx: number; ny: number };

/** Cells whose centres lie inside the rings (even-odd rule). */
function fillRings(rings: Point[][], x0: number, y0: number, cell: number, nx: number, ny: number): Uint8Array {
  const inside = new Uint8Array(nx * ny);
  // Each side of a ring crosses the rows whose centre line lies between its ends.
  const rows: number[][] = Array.from({ length: ny }, () => []);
  for (const ring of rings) {
    for (let i = 0; i < ring.length; i++) {
      const [ax, ay] = ring[i] as Point;
      const [bx, by] = ring[(i + 1) % ring.length] as Point;
      if (ay === by) continue;
      const low = Math.min(ay, by);
      const high = Math.max(ay, by);
      const first = Math.max(0, Math.ceil((low - y0) / cell - 0.5));
      const last = Math.min(ny - 1, Math.ceil((high - y0) / cell - 0.5) - 1);
      for (let j = first; j <= last; j++) {
        const y = y0 + (j + 0.5) * cell;
        rows[j]?.push(ax + ((y - ay) / (by - ay)) * (bx - ax));
      }
    }
  }
  rows.forEach((crossings, j) => {
    crossings.sort((a, b) => a - b);
    for (let k = 0; k + 1 < crossings.length; k += 2) {
      const from = Math.max(0, Math.ceil(((crossings[k] ?? 0) - x0) / cell - 0.5));
      const to = Math.min(nx - 1, Math.floor(((crossings[k + 1] ?? 0) - x0) / cell - 0.5));
      for (let i = from; i <= to; i++) inside[j * nx + i] = 1;
    }
  });
  return inside;
}

/** The cells not reachable from the grid's border without crossing `region`: the region with its holes filled. */
function outsideOf(region: Uint8Array, nx: number, ny: number): Uint8Array {
  const outside = new Uint8Array(nx * ny);
  const stack: number[] = [];
  const visit = (i: number) => {
    if (!region[i] && !outside[i]) {
      outside[i] = 1;
      stack.push(i);
    }
  };
  for (let x = 0; x < nx; x++) {
    visit(x);
    visit((ny - 1) * nx + x);
  }
  for (let y = 0; y < ny; y++) {
    visit(y * nx);
    visit(y * nx + nx - 1);
  }
  while (stack.length > 0) {
    const i = stack.pop() ?? 0;
    const x = i % nx;
    if (x > 0) visit(i - 1);
    if (x < nx - 1) visit(i + 1);
    if (i >= nx) visit(i - nx);
    if (i < nx * (ny - 1)) visit(i + nx);
  }
  return outside;
}

/**
 * The morphological closing of the rings on the grid, as a field over the cells: the subject grown by
 * `reach`, then shrunk by `bridge`, is where the field is positive, and its boundary where the field
 * crosses 0. Holes of the grown subject are filled, so that only its outer edge has a boundary.
 */
export function closingField(rings: Point[][], grid: CellGrid, reach: number, bridge: number): Float64Array {
  const { x0, y0, cell: size, nx, ny } = grid;
  // Distances run between cell centres. The subject's cells are those inside it and those its
  // outline passes through (so that a spike narrower than a cell is not lost): their centres lie
  // about on the outline.
  const subject = fillRings(rings, x0, y0, size, nx, ny);
  for (const ring of rings)
    for (const [x, y] of ring) subject[Math.floor((y - y0) / size) * nx + Math.floor((x - x0) / size)] = 1;
  const toSubject = distanceField(subject, nx, ny);
  const grownBy = reach / size;
  const grown = new Uint8Array(nx * ny);
  for (let i = 0; i < grown.length; i++) grown[i] = (toSubject[i] ?? INF) <= grownBy * grownBy ? 1 : 0;
  const toOutside = distanceField(outsideOf(grown, nx, ny), nx, ny);
  // The grown region's edge lies half a cell beyond the centres of the cells outside it.
  const shrinkBy = Math.max(0, bridge) / size + 0.5;
  const field = new Float64Array(nx * ny);
  for (let i = 0; i < field.length; i++) field[i] = Math.sqrt(toOutside[i] ?? 0) - shrinkBy;
  return field;
}
