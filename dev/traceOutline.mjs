// @ts-check
// Traces the outline of a mask's subject as SVG path data, in the mask's pixel space:
// 1. contour following along the pixel edges of the region that holds the first set pixel (scan
//    order), with the region on the right-hand side (clockwise on screen) and diagonal neighbours
//    kept apart (4-connected);
// 2. a circular moving average over the lattice points takes out the staircase;
// 3. Douglas–Peucker keeps the points that matter (within `tolerance` pixels), at most `maxPoints`
//    of them (the tolerance grows until they fit);
// 4. a smooth closed curve through those points, one cubic Bézier per side, as a segmentation
//    service sends its outlines.
// `path` runs counter-clockwise on screen, `reversePath` is the same curve clockwise (text set on it
// stands outside the subject); `length` is the curve's length.
import { svgPathProperties } from 'svg-path-properties';

/** @typedef {[number, number]} Point */

// Directions clockwise on screen (y grows downwards): east, south, west, north.
const DX = [1, 0, -1, 0];
const DY = [0, 1, 0, -1];

/**
 * The lattice points of the region's outer boundary, in order, clockwise on screen; empty for an
 * empty mask.
 * @param {import('./mask.mjs').Mask} mask
 * @returns {Point[]}
 */
export function traceBoundary(mask) {
  const { data, width, height } = mask;
  const inside = (x, y) => x >= 0 && y >= 0 && x < width && y < height && data[y * width + x] === 1;
  const start = data.indexOf(1);
  if (start < 0) return [];
  const sx = start % width;
  const sy = (start - sx) / width;
  // The pixels right and left of the edge that leaves (x, y) in direction d.
  const rightOf = (x, y, d) =>
    [
      [x, y],
      [x - 1, y],
      [x - 1, y - 1],
      [x, y - 1],
    ][d];
  const leftOf = (x, y, d) =>
    [
      [x, y - 1],
      [x, y],
      [x - 1, y],
      [x - 1, y - 1],
    ][d];
  const isEdge = (x, y, d) => {
    const [rx, ry] = /** @type {Point} */ (rightOf(x, y, d));
    const [lx, ly] = /** @type {Point} */ (leftOf(x, y, d));
    return inside(rx, ry) && !inside(lx, ly);
  };
  /** @type {Point[]} */
  const points = [];
  let x = sx;
  let y = sy;
  let d = 0; // the top edge of the first pixel, going east
  const limit = 4 * (width + 1) * (height + 1);
  do {
    points.push([x, y]);
    x += DX[d] ?? 0;
    y += DY[d] ?? 0;
    // Turn right if the edge is there, else go straight, else turn left.
    const right = (d + 1) % 4;
    const left = (d + 3) % 4;
    d = isEdge(x, y, right) ? right : isEdge(x, y, d) ? d : left;
    if (points.length > limit) throw new Error('outline did not close');
  } while (x !== sx || y !== sy || d !== 0);
  return points;
}

/** A circular moving average over 2 × radius + 1 points. @param {Point[]} points @returns {Point[]} */
export function smoothClosed(points, radius) {
  const n = points.length;
  if (radius < 1 || n < 2 * radius + 3) return points.map(([x, y]) => [x, y]);
  return points.map((_, i) => {
    let sx = 0;
    let sy = 0;
    for (let k = -radius; k <= radius; k++) {
      const [px, py] = /** @type {Point} */ (points[(i + k + n) % n]);
      sx += px;
      sy += py;
    }
    return [sx / (2 * radius + 1), sy / (2 * radius + 1)];
  });
}

function distanceToSegment([px, py], [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const lengthSquared = dx * dx + dy * dy;
  const t = lengthSquared === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / lengthSquared));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** Douglas–Peucker on an open run of points; keeps both ends. @param {Point[]} points */
function simplifyOpen(points, tolerance) {
  if (points.length < 3) return points;
  const first = /** @type {Point} */ (points[0]);
  const last = /** @type {Point} */ (points[points.length - 1]);
  let farthest = 0;
  let index = 0;
  for (let i = 1; i < points.length - 1; i++) {
    const distance = distanceToSegment(/** @type {Point} */ (points[i]), first, last);
    if (distance > farthest) {
      farthest = distance;
      index = i;
    }
  }
  if (farthest <= tolerance) return [first, last];
  const head = simplifyOpen(points.slice(0, index + 1), tolerance);
  return [...head.slice(0, -1), ...simplifyOpen(points.slice(index), tolerance)];
}

/**
 * Douglas–Peucker on a closed outline: split at the first point and the point farthest from it.
 * @param {Point[]} points
 * @returns {Point[]}
 */
export function simplifyClosed(points, tolerance) {
  if (points.length < 4) return points;
  const first = /** @type {Point} */ (points[0]);
  let index = 0;
  let farthest = -1;
  points.forEach(([x, y], i) => {
    const distance = Math.hypot(x - first[0], y - first[1]);
    if (distance > farthest) {
      farthest = distance;
      index = i;
    }
  });
  const a = simplifyOpen(points.slice(0, index + 1), tolerance);
  const b = simplifyOpen([...points.slice(index), first], tolerance);
  return [...a.slice(0, -1), ...b.slice(0, -1)];
}

const num = (value) => String(Math.round(value * 100) / 100);

/**
 * The sides of a smooth closed curve through the points: for each side from point i to point i + 1
 * its two control points, along the direction from the point before to the point after, a third of
 * the side's length away (so a short side next to a long one does not overshoot). Control points
 * are held inside the box 0..width × 0..height, and with them the whole curve.
 * @param {Point[]} points
 * @param {{ width: number, height: number }} box
 * @returns {Array<{ from: Point, c1: Point, c2: Point, to: Point }>}
 */
export function smoothSides(points, { width, height }) {
  /** @returns {Point} */
  const inBox = (x, y) => [Math.min(width, Math.max(0, x)), Math.min(height, Math.max(0, y))];
  const n = points.length;
  const at = (i) => /** @type {Point} */ (points[(i + n) % n]);
  const direction = (i) => {
    const [ax, ay] = at(i - 1);
    const [bx, by] = at(i + 1);
    const length = Math.hypot(bx - ax, by - ay) || 1;
    return [(bx - ax) / length, (by - ay) / length];
  };
  return points.map((from, i) => {
    const to = at(i + 1);
    const side = Math.hypot(to[0] - from[0], to[1] - from[1]) / 3;
    const [dx, dy] = direction(i);
    const [ex, ey] = direction(i + 1);
    return {
      from,
      c1: inBox(from[0] + dx * side, from[1] + dy * side),
      c2: inBox(to[0] - ex * side, to[1] - ey * side),
      to,
    };
  });
}

const pair = ([x, y]) => `${num(x)} ${num(y)}`;

/**
 * @param {import('./mask.mjs').Mask} mask
 * @param {{ smoothing?: number, tolerance?: number, maxPoints?: number }} [options]
 * @returns {{ path: string, reversePath: string, length: number, points: Point[] }}
 */
export function traceOutline(mask, { smoothing = 3, tolerance = 1, maxPoints = 300 } = {}) {
  const smooth = smoothClosed(traceBoundary(mask), smoothing);
  let clockwise = simplifyClosed(smooth, tolerance);
  for (let t = tolerance * 1.5; clockwise.length > maxPoints; t *= 1.5) clockwise = simplifyClosed(smooth, t);
  const rounded = clockwise.map(([x, y]) => /** @type {Point} */ ([Number(num(x)), Number(num(y))]));
  const [start, ...rest] = rounded;
  if (!start) return { path: '', reversePath: '', length: 0, points: [] };
  const sides = smoothSides(rounded, mask);
  const reversePath = `M${pair(start)} ${sides.map((s) => `C${pair(s.c1)} ${pair(s.c2)} ${pair(s.to)}`).join(' ')} z`;
  // The same sides, each walked backwards, in the opposite order.
  const backwards = [...sides].reverse().map((s) => `C${pair(s.c2)} ${pair(s.c1)} ${pair(s.from)}`);
  const path = `M${pair(start)} ${backwards.join(' ')} z`;
  return {
    path,
    reversePath,
    length: Math.round(new svgPathProperties(path).getTotalLength() * 100) / 100,
    points: [start, ...rest.reverse()],
  };
}
