/*
 * Turns path data into polylines with svgpath, rewriting it to absolute commands without
 * shorthands or arcs so that a small switch can feed the builder.
 */
import svgpath from 'svgpath';

import { PolylineBuilder, type Traced } from './polylineBuilder';

/** Polylines of path data through the general parser; null when it is no path data. */
export function traceParsed(d: string, build: boolean): Traced | null {
  const parsed = svgpath(d);
  if (parsed.err || parsed.segments.length === 0) return null;
  // Counted before the rewriting below, since `unarc` may replace one arc with several curves.
  const segments = parsed.segments.length;
  if (!build) return { builder: null, segments };
  const out = new PolylineBuilder();
  parsed
    .abs()
    .unshort()
    .unarc()
    .iterate((segment, _index, x, y) => {
      // `x` and `y` are where the segment starts, so the builder's curves begin there. H and V
      // borrow the missing coordinate: after `M10 20`, `H30` draws to (30, 20).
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
