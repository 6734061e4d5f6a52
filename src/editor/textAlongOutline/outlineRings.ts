/*
 * Turns SVG path data into points in absolute coordinates: rings spaced evenly by arc length, one
 * for each subpath of measurable length, and the single point where the outline begins.
 */
import { svgPathProperties } from 'svg-path-properties';
import svgpath from 'svgpath';

import type { Point } from './closedRings';

/** The outline's subpaths as rings of points about `step` apart. */
export function sampleRings(d: string, step: number): Point[][] {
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
    // The count stays within 16 and 8000: length 10 at step 5 gives 16 rather than 2, and length
    // 1000 at step 0.5 gives 2000.
    const n = Math.min(8000, Math.max(16, Math.ceil(length / step)));
    const ring: Point[] = [];
    // The end is left out, since on a closed subpath it would repeat the first point.
    for (let i = 0; i < n; i++) {
      const { x, y } = properties.getPointAtLength((i * length) / n);
      ring.push([x, y]);
    }
    rings.push(ring);
  }
  return rings;
}

/** The outline's first point, where the text path starts too. */
export function firstPoint(d: string): Point | null {
  let found: Point | null = null;
  svgpath(d)
    .abs()
    .iterate((segment) => {
      if (!found && segment[0] === 'M') found = [Number(segment[1]), Number(segment[2])];
    });
  return found;
}
