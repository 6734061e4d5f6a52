import svgpath from 'svgpath';

/** An outline with more points than this is simplified before the app uses it. */
export const MAX_OUTLINE_POINTS = 2000;
/** How far, in the cut-out's pixels, a simplified outline may stray from the points it drops. */
export const OUTLINE_TOLERANCE_PX = 1;

// Curves of a long outline become lines of this many pieces before the simplification.
const CURVE_PIECES = 8;
// The tolerance grows at most to 2^16 times its start, well past any cut-out's size.
const MAX_TOLERANCE_DOUBLINGS = 16;

/** A subpath: its points `start`..`end` − 1 of the builder's coordinates. */
type Polyline = { start: number; end: number; closed: boolean };

// A path text longer than this is read by the scanner below, which is several times faster than the
// general parser; shorter ones, and those with arcs, go through the general parser.
const LONG_TEXT = 40_000;

/** Collects subpaths as polylines in absolute coordinates, curves cut into short lines. */
class PolylineBuilder {
  readonly lines: Polyline[] = [];
  xs = new Float64Array(1024);
  ys = new Float64Array(1024);
  size = 0;
  x = 0;
  y = 0;
  private line: Polyline | null = null;

  private add(x: number, y: number): void {
    if (this.size === this.xs.length) {
      const xs = new Float64Array(this.size * 2);
      const ys = new Float64Array(this.size * 2);
      xs.set(this.xs);
      ys.set(this.ys);
      this.xs = xs;
      this.ys = ys;
    }
    this.xs[this.size] = x;
    this.ys[this.size] = y;
    this.size++;
    this.x = x;
    this.y = y;
  }

  move(x: number, y: number): void {
    this.line = { start: this.size, end: this.size + 1, closed: false };
    this.lines.push(this.line);
    this.add(x, y);
  }

  lineTo(x: number, y: number): void {
    const line = this.line;
    // A drawing command right after a close starts from where that subpath began.
    if (line === null) this.move(0, 0);
    else if (line.closed) this.move(this.xs[line.start] ?? 0, this.ys[line.start] ?? 0);
    this.add(x, y);
    (this.line as Polyline).end = this.size;
  }

  cubic(x1: number, y1: number, x2: number, y2: number, ex: number, ey: number): void {
    const { x, y } = this;
    for (let i = 1; i <= CURVE_PIECES; i++) {
      const t = i / CURVE_PIECES;
      const u = 1 - t;
      this.lineTo(
        u * u * u * x + 3 * u * u * t * x1 + 3 * u * t * t * x2 + t * t * t * ex,
        u * u * u * y + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t * t * t * ey,
      );
    }
  }

  quadratic(x1: number, y1: number, ex: number, ey: number): void {
    const { x, y } = this;
    for (let i = 1; i <= CURVE_PIECES; i++) {
      const t = i / CURVE_PIECES;
      const u = 1 - t;
      this.lineTo(u * u * x + 2 * u * t * x1 + t * t * ex, u * u * y + 2 * u * t * y1 + t * t * ey);
    }
  }

  close(): void {
    const line = this.line;
    if (line === null) return;
    line.closed = true;
    this.x = this.xs[line.start] ?? 0;
    this.y = this.ys[line.start] ?? 0;
  }
}

type Traced = { builder: PolylineBuilder | null; segments: number };

/** Polylines of path data through the general parser; null when it is no path data. */
function traceParsed(d: string, build: boolean): Traced | null {
  const parsed = svgpath(d);
  if (parsed.err || parsed.segments.length === 0) return null;
  const segments = parsed.segments.length;
  if (!build) return { builder: null, segments };
  const out = new PolylineBuilder();
  parsed
    .abs()
    .unshort()
    .unarc()
    .iterate((segment, _index, x, y) => {
      out.x = x;
      out.y = y;
      switch (segment[0]) {
        case 'M':
          out.move(segment[1], segment[2]);
          break;
        case 'L':
          out.lineTo(segment[1], segment[2]);
          break;
        case 'H':
          out.lineTo(segment[1], y);
          break;
        case 'V':
          out.lineTo(x, segment[1]);
          break;
        case 'C':
          out.cubic(segment[1], segment[2], segment[3], segment[4], segment[5], segment[6]);
          break;
        case 'Q':
          out.quadratic(segment[1], segment[2], segment[3], segment[4]);
          break;
        case 'Z':
        case 'z':
          out.close();
          break;
        default:
          // abs, unshort and unarc leave no other command
          break;
      }
    });
  return { builder: out, segments };
}

const ARITY: Record<string, number> = { m: 2, l: 2, h: 1, v: 1, c: 6, s: 4, q: 4, t: 2, z: 0 };
const COMMANDS = 'MmLlHhVvCcSsQqTtZz';

const isSeparator = (code: number) => code === 32 || code === 44 || (code >= 9 && code <= 13);
const isDigit = (code: number) => code >= 48 && code <= 57;
const startsNumber = (code: number) => isDigit(code) || code === 45 || code === 43 || code === 46;

const POWERS_OF_TEN = Array.from({ length: 16 }, (_, i) => 10 ** i);

/** The last number read: where it ended and its value. */
const read = { end: 0, value: 0 };

/**
 * Reads the number that begins at `at` (sign, digits, point, exponent) into `read`; false when none
 * does. Up to 15 digits without exponent are worked out from the digits (the quotient of two exact
 * integers rounds as the text's own value does), sparing a string for each number.
 */
function readNumber(d: string, at: number): boolean {
  let i = at;
  let code = d.charCodeAt(i);
  const negative = code === 45;
  if (code === 43 || code === 45) code = d.charCodeAt(++i);
  let digits = 0;
  let fraction = 0;
  let mantissa = 0;
  while (isDigit(code)) {
    digits++;
    mantissa = mantissa * 10 + (code - 48);
    code = d.charCodeAt(++i);
  }
  if (code === 46) {
    code = d.charCodeAt(++i);
    while (isDigit(code)) {
      digits++;
      fraction++;
      mantissa = mantissa * 10 + (code - 48);
      code = d.charCodeAt(++i);
    }
  }
  if (digits === 0) return false;
  let exponent = false;
  if (code === 101 || code === 69) {
    let j = i + 1;
    let next = d.charCodeAt(j);
    if (next === 43 || next === 45) next = d.charCodeAt(++j);
    if (isDigit(next)) {
      while (isDigit(d.charCodeAt(j))) j++;
      i = j;
      exponent = true;
    }
  }
  read.end = i;
  if (exponent || digits > 15) {
    read.value = Number(d.slice(at, i));
  } else {
    const value = mantissa / (POWERS_OF_TEN[fraction] ?? 1);
    read.value = negative ? -value : value;
  }
  return true;
}

/** Polylines of path data without arcs, read in one pass; null when it is no path data. */
function traceScanned(d: string): Traced | null {
  const out = new PolylineBuilder();
  const args = [0, 0, 0, 0, 0, 0];
  let command = '';
  let lower = '';
  let arity = 0;
  let count = 0;
  let segments = 0;
  // The last control point of a curve, for the smooth curves that mirror it.
  let controlX = 0;
  let controlY = 0;
  let lastCurve = '';
  let at = 0;
  while (at < d.length) {
    const code = d.charCodeAt(at);
    if (isSeparator(code)) {
      at++;
      continue;
    }
    if (!startsNumber(code)) {
      const letter = d.charAt(at);
      at++;
      if (!COMMANDS.includes(letter)) return null;
      if (count > 0 || (command === '' && letter !== 'M' && letter !== 'm')) return null;
      command = letter;
      lower = letter.toLowerCase();
      arity = ARITY[lower] ?? 0;
      if (lower === 'z') {
        out.close();
        segments++;
        lastCurve = '';
      }
      continue;
    }
    if (!readNumber(d, at)) return null;
    at = read.end;
    const { value } = read;
    if (arity === 0) return null;
    args[count++] = value;
    if (count < arity) continue;
    count = 0;
    segments++;
    const relative = command === lower;
    const dx = relative ? out.x : 0;
    const dy = relative ? out.y : 0;
    const a0 = args[0] ?? 0;
    const a1 = args[1] ?? 0;
    const a2 = args[2] ?? 0;
    const a3 = args[3] ?? 0;
    const a4 = args[4] ?? 0;
    const a5 = args[5] ?? 0;
    let curve = '';
    switch (lower) {
      case 'm':
        out.move(a0 + dx, a1 + dy);
        // Further pairs after a move are lines.
        command = relative ? 'l' : 'L';
        lower = 'l';
        break;
      case 'l':
        out.lineTo(a0 + dx, a1 + dy);
        break;
      case 'h':
        out.lineTo(a0 + dx, out.y);
        break;
      case 'v':
        out.lineTo(out.x, a0 + dy);
        break;
      case 'c':
      case 's': {
        const mirrored = lastCurve === 'c';
        const [x1, y1] =
          lower === 'c' ? [a0 + dx, a1 + dy] : mirrored ? [2 * out.x - controlX, 2 * out.y - controlY] : [out.x, out.y];
        const [x2, y2, ex, ey] =
          lower === 'c' ? [a2 + dx, a3 + dy, a4 + dx, a5 + dy] : [a0 + dx, a1 + dy, a2 + dx, a3 + dy];
        out.cubic(x1, y1, x2, y2, ex, ey);
        controlX = x2;
        controlY = y2;
        curve = 'c';
        break;
      }
      case 'q':
      case 't': {
        const mirrored = lastCurve === 'q';
        const [x1, y1] =
          lower === 'q' ? [a0 + dx, a1 + dy] : mirrored ? [2 * out.x - controlX, 2 * out.y - controlY] : [out.x, out.y];
        const [ex, ey] = lower === 'q' ? [a2 + dx, a3 + dy] : [a0 + dx, a1 + dy];
        out.quadratic(x1, y1, ex, ey);
        controlX = x1;
        controlY = y1;
        curve = 'q';
        break;
      }
      default:
        return null;
    }
    lastCurve = curve;
  }
  if (count > 0 || segments === 0) return null;
  return { builder: out, segments };
}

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
function markSubpath(builder: PolylineBuilder, { start, end, closed }: Polyline, tolerance: number, keep: Uint8Array) {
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

const coordinate = (value: number) => String(Math.round(value * 100) / 100);

/**
 * The outline as the app draws it, or null for path data that cannot be drawn (empty, or not path
 * data). An outline of more than `MAX_OUTLINE_POINTS` points (a server may trace every pixel of its
 * edge) becomes straight lines through the points that keep its shape within `OUTLINE_TOLERANCE_PX`;
 * the tolerance grows in the rare case that this still leaves too many. Shorter outlines come back
 * unchanged.
 */
export function outlineForUse(d: string): string | null {
  if (d.trim() === '') return null;
  const traced = d.length > LONG_TEXT && !/[Aa]/.test(d) ? traceScanned(d) : traceParsed(d, false);
  if (traced === null) return null;
  if (traced.segments <= MAX_OUTLINE_POINTS) return d;
  const builder = traced.builder ?? (traceParsed(d, true)?.builder as PolylineBuilder);
  const { lines, xs, ys } = builder;
  const keep = new Uint8Array(builder.size + 1);
  const keptCount = () => {
    let count = 0;
    for (let i = 0; i < builder.size; i++) count += keep[i] ?? 0;
    return count;
  };
  let tolerance = OUTLINE_TOLERANCE_PX;
  for (const line of lines) markSubpath(builder, line, tolerance, keep);
  // Subpaths keep two points whatever the tolerance, so many of them stay many: the growth ends.
  for (let grown = 0; grown < MAX_TOLERANCE_DOUBLINGS && keptCount() > MAX_OUTLINE_POINTS; grown++) {
    tolerance *= 2;
    keep.fill(0);
    for (const line of lines) markSubpath(builder, line, tolerance, keep);
  }
  const parts: string[] = [];
  for (const line of lines) {
    for (let i = line.start; i < line.end; i++) {
      if (keep[i])
        parts.push(`${i === line.start ? 'M' : 'L'}${coordinate(xs[i] as number)} ${coordinate(ys[i] as number)}`);
    }
    if (line.closed) parts.push('Z');
  }
  const simplified = parts.join('');
  // The band drops a closing lower-case "z" at the end (so its stroke has no seam): such an end stays.
  return /z\s*$/.test(d) && simplified.endsWith('Z') ? `${simplified.slice(0, -1)}z` : simplified;
}
