import { PolylineBuilder, type Traced } from './polylineBuilder';

// Long path data without arcs is read in one pass, numbers straight off the text and polylines built
// as it goes: several times faster than the general parser.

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
export function traceScanned(d: string): Traced | null {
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
