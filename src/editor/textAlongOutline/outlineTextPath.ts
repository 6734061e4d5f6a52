import { resampleRing, signedArea, smoothRing, type Point } from './closedRings';
import { closingField } from './closingField';
import { contours } from './contours';
import { firstPoint, sampleRings } from './outlineRings';
import { smoothClosedPathData } from './smoothClosedPathData';

// The path that text runs along around a sticker: the outline grown by `offset`, with every concave
// bend rounded to a radius of at least `bridge` (a narrower notch is bridged over), so that letters
// standing on it never run into each other. It is the boundary of the morphological closing of the
// grown outline: the subject grown by `offset + bridge`, then shrunk by `bridge`. Both steps are
// distance fields on a grid fine enough that the cells vanish against the letters; the boundary is
// read off with marching squares, evened out and written as a smooth closed curve running clockwise
// on screen (so that text set on it stands outside), starting next to the outline's first point.

export type { Point } from './closedRings';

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

// A large outline gets coarser cells rather than more of them, so the work stays bounded.
const MAX_GRID_SIDE = 600;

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

  const field = closingField(rings, { x0, y0, cell: size, nx, ny }, reach, bridge);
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
