import { svgPathProperties } from 'svg-path-properties';
import svgpath from 'svgpath';

// The path that text runs along around a sticker: the outline grown by `offset`, with every concave
// bend rounded to a radius of at least `bridge` (a narrower notch is bridged over), so that letters
// standing on it never run into each other. It is the boundary of the morphological closing of the
// grown outline: the subject grown by `offset + bridge`, then shrunk by `bridge`. Both steps are
// distance fields on a grid fine enough that the cells vanish against the letters; the boundary is
// read off with marching squares, evened out and written as a smooth closed curve running clockwise
// on screen (so that text set on it stands outside), starting next to the outline's first point.

export type Point = [number, number];

export type OutlineTextPathOptions = {
  /** The outline's path data (any direction, one or more closed subpaths). */
  d: string;
  /** Distance from the outline to the text path. */
  offset: number;
  /** Radius of the tightest concave bend the text path may take. */
  bridge: number;
  /** Grid cell edge; finer is slower. Defaults to a tenth of the smaller distance, bounded by the grid size. */
  cell?: number;
  /** Distance between the points of the resulting curve; defaults to a third of the smaller distance. */
  spacing?: number;
};

const MAX_GRID_SIDE = 600;
const INF = 1e20;

/** The outline's subpaths as rings of points about `step` apart. */
function sampleRings(d: string, step: number): Point[][] {
  const subpaths: string[] = [];
  let current = '';
  svgpath(d)
    .abs()
    .iterate((segment) => {
      const [command] = segment;
      if (command === 'M' && current) {
        subpaths.push(current);
        current = '';
      }
      current += segment.join(' ');
    });
  if (current) subpaths.push(current);
  const rings: Point[][] = [];
  for (const sub of subpaths) {
    const properties = new svgPathProperties(sub);
    const length = properties.getTotalLength();
    if (!(length > 0)) continue;
    const n = Math.min(8000, Math.max(16, Math.ceil(length / step)));
    const ring: Point[] = [];
    for (let i = 0; i < n; i++) {
      const { x, y } = properties.getPointAtLength((i * length) / n);
      ring.push([x, y]);
    }
    rings.push(ring);
  }
  return rings;
}

/** Squared distances along one line (Felzenszwalb and Huttenlocher's lower envelope of parabolas). */
function transform1d(f: Float64Array, n: number, out: Float64Array, v: Int32Array, z: Float64Array) {
  let k = 0;
  v[0] = 0;
  z[0] = -INF;
  z[1] = INF;
  for (let q = 1; q < n; q++) {
    let s = 0;
    for (;;) {
      const p = v[k] ?? 0;
      s = ((f[q] ?? INF) + q * q - ((f[p] ?? INF) + p * p)) / (2 * q - 2 * p);
      if (s <= (z[k] ?? -INF) && k > 0) k--;
      else break;
    }
    k++;
    v[k] = q;
    z[k] = s;
    z[k + 1] = INF;
  }
  k = 0;
  for (let q = 0; q < n; q++) {
    while ((z[k + 1] ?? INF) < q) k++;
    const p = v[k] ?? 0;
    out[q] = (q - p) * (q - p) + (f[p] ?? INF);
  }
}

/** Squared distance, in cells, from each cell to the nearest source cell. */
function distanceField(sources: Uint8Array, nx: number, ny: number): Float64Array {
  const grid = new Float64Array(nx * ny);
  for (let i = 0; i < grid.length; i++) grid[i] = sources[i] ? 0 : INF;
  const size = Math.max(nx, ny);
  const f = new Float64Array(size);
  const out = new Float64Array(size);
  const v = new Int32Array(size);
  const z = new Float64Array(size + 1);
  for (let x = 0; x < nx; x++) {
    for (let y = 0; y < ny; y++) f[y] = grid[y * nx + x] ?? INF;
    transform1d(f, ny, out, v, z);
    for (let y = 0; y < ny; y++) grid[y * nx + x] = out[y] ?? INF;
  }
  for (let y = 0; y < ny; y++) {
    for (let x = 0; x < nx; x++) f[x] = grid[y * nx + x] ?? INF;
    transform1d(f, nx, out, v, z);
    for (let x = 0; x < nx; x++) grid[y * nx + x] = out[x] ?? INF;
  }
  return grid;
}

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

/**
 * The loops where `field` (values at cell centres) crosses 0, in grid units, each with the positive
 * side on its right on screen. Saddles are settled by the value at the square's centre.
 */
function contours(field: Float64Array, nx: number, ny: number): Point[][] {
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

/** A circular moving average over 2 × radius + 1 points. */
function smoothRing(ring: readonly Point[], radius: number): Point[] {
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
function resampleRing(ring: readonly Point[], spacing: number): Point[] {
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

const num = (value: number) => String(Math.round(value * 100) / 100);

/** Closed path data through the points: a Catmull–Rom curve written as cubic Béziers. */
export function smoothClosedPathData(points: readonly Point[]): string {
  const n = points.length;
  if (n === 0) return '';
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

/** The outline's first point, where the text path starts too. */
function firstPoint(d: string): Point | null {
  let found: Point | null = null;
  svgpath(d)
    .abs()
    .iterate((segment) => {
      if (!found && segment[0] === 'M') found = [Number(segment[1]), Number(segment[2])];
    });
  return found;
}

/** The smoothed text path as points, clockwise on screen; empty when the outline encloses nothing. */
export function outlineTextPoints({ d, offset, bridge, cell, spacing }: OutlineTextPathOptions): Point[] {
  const reach = Math.max(0, offset) + Math.max(0, bridge);
  const rough = sampleRings(d, Math.max(reach / 40, 0.5));
  const all = rough.flat();
  if (all.length === 0) return [];
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const [x, y] of all) {
    minX = Math.min(minX, x);
    minY = Math.min(minY, y);
    maxX = Math.max(maxX, x);
    maxY = Math.max(maxY, y);
  }
  const extent = Math.max(maxX - minX, maxY - minY) + 2 * reach;
  const finest = Math.min(offset > 0 ? offset : Infinity, bridge > 0 ? bridge : Infinity) / 10;
  const size = Math.max(cell ?? (Number.isFinite(finest) ? finest : 0), extent / MAX_GRID_SIDE, 1e-3);
  const margin = reach + 3 * size;
  const x0 = minX - margin;
  const y0 = minY - margin;
  const nx = Math.ceil((maxX - minX + 2 * margin) / size) + 1;
  const ny = Math.ceil((maxY - minY + 2 * margin) / size) + 1;
  const rings = size > reach / 40 ? rough : sampleRings(d, size / 2);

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

  const loops = contours(field, nx, ny);
  let best: Point[] = [];
  let bestArea = 0;
  for (const loop of loops) {
    const area = Math.abs(signedArea(loop));
    if (area > bestArea) {
      bestArea = area;
      best = loop;
    }
  }
  if (best.length === 0) return [];
  if (signedArea(best) < 0) best.reverse();
  const inPath = best.map(([gx, gy]): Point => [x0 + (gx + 0.5) * size, y0 + (gy + 0.5) * size]);
  const step = spacing ?? Math.max(Math.min(offset > 0 ? offset : bridge, bridge) / 3, size * 2);
  const even = resampleRing(smoothRing(resampleRing(inPath, size), 2), step);

  const start = firstPoint(d);
  if (start) {
    let nearest = 0;
    let nearestDistance = Infinity;
    even.forEach(([x, y], i) => {
      const distance = Math.hypot(x - start[0], y - start[1]);
      if (distance < nearestDistance) {
        nearestDistance = distance;
        nearest = i;
      }
    });
    return [...even.slice(nearest), ...even.slice(0, nearest)];
  }
  return even;
}

/** Path data of the smoothed text path; the outline itself when it encloses nothing. */
export function getOutlineTextPath(options: OutlineTextPathOptions): string {
  const points = outlineTextPoints(options);
  return points.length > 0 ? smoothClosedPathData(points) : options.d;
}

/** How far the text's baseline stays clear of the band's rim, in font sizes. */
const GAP_FONTS = 0.15;
/** The tightest concave bend of the text path, in font sizes. */
const BRIDGE_FONTS = 2.5;
/** Font size of the text along the outline as a share of its path's length. */
const FONT_SHARE = 0.02;

/**
 * Where the text path runs for an outline of length `outlineLength` and a band of `bandThickness`:
 * just outside the band and its rim, and rounded so that letters of the text's size fit every bend.
 */
export function getTextPathSettings(outlineLength: number, bandThickness: number): { offset: number; bridge: number } {
  const rimBeyondBand = bandThickness > 0 ? 0.00225 * outlineLength : 0;
  const offset = bandThickness / 2 + rimBeyondBand + GAP_FONTS * FONT_SHARE * outlineLength;
  // The text path is about the outline's length plus a turn around it at that distance.
  const fontSize = FONT_SHARE * (outlineLength + 2 * Math.PI * offset);
  return { offset, bridge: BRIDGE_FONTS * fontSize };
}
