import { markSubpath } from './douglasPeucker';
import type { PolylineBuilder } from './polylineBuilder';
import { traceParsed } from './traceParsed';
import { traceScanned } from './traceScanned';

/** An outline with more points than this is simplified before the app uses it. */
export const MAX_OUTLINE_POINTS = 2000;
/** How far, in the cut-out's pixels, a simplified outline may stray from the points it drops. */
export const OUTLINE_TOLERANCE_PX = 1;

// The tolerance grows at most to 2^16 times its start, well past any cut-out's size.
const MAX_TOLERANCE_DOUBLINGS = 16;

// A path text longer than this is read by the scanner, which is several times faster than the
// general parser; shorter ones, and those with arcs, go through the general parser.
const LONG_TEXT = 40_000;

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
