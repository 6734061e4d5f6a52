import { svgPathProperties } from 'svg-path-properties';
import svgpath from 'svgpath';

/** Drops one closing lower-case "z", so that the band's stroke has no seam where the path closes. */
export function fixSvgEnd(d: string): string {
  return d.endsWith('z') ? d.slice(0, -1) : d;
}

// Outline paths do not change while the app runs, so a path is measured once.
const pathLengthCache = new Map<string, number>();

/** Total length of a path, in the units of its coordinates. */
export function getTextPathLength(d: string): number {
  let length = pathLengthCache.get(d);
  if (length === undefined) {
    length = new svgPathProperties(d).getTotalLength();
    pathLengthCache.set(d, length);
  }
  return length;
}

/** The outline's length: the stored one when present and not 0, otherwise measured from the path. */
export function getBackwardsCompatiblePathLengths(
  pathLengths: readonly number[] | null | undefined,
  d: string,
): number {
  const stored = pathLengths?.[0];
  return stored ? stored : getTextPathLength(d);
}

/** A view box grown by `factor` about its centre. */
export function extendViewbox(viewBox: string, factor: number): string {
  const [x = 0, y = 0, w = 0, h = 0] = viewBox.split(' ').map(Number);
  const k = factor - 1;
  return [x - (k * w) / 2, y - (k * h) / 2, w + k * w, h + k * h].map(String).join(' ');
}

export type SvgFrame = { viewBox: string; width: number; height: number };

/**
 * Canvas four times the size, showing the old box at the old scale in its centre, so that strokes
 * and text reaching one and a half sizes beyond the cut-out stay visible.
 */
export function removeSvgBorders({ viewBox, width, height }: SvgFrame): SvgFrame {
  return { viewBox: extendViewbox(viewBox, 4), height: height * 4, width: width * 4 };
}

/**
 * The outline grown about the cut-out's centre so that its box gains 1.3 × `thickness` on every
 * side: the text then runs just outside the band.
 */
export function scaleSvgPath({
  d,
  thickness,
  width,
  height,
}: {
  d: string;
  thickness: number;
  width: number;
  height: number;
}): string {
  const kx = 1.3 * ((width + 2 * thickness) / width - 1);
  const ky = 1.3 * ((height + 2 * thickness) / height - 1);
  return svgpath(d)
    .scale(1 + kx, 1 + ky)
    .translate((-kx * width) / 2, (-ky * height) / 2)
    .toString();
}

/**
 * Stretch of the text canvas along each axis for a cut-out side (in its pixels) and the preset's
 * stroke fraction. The text path is already grown past the band, so the text runs on it unstretched.
 */
export function getAnimatedScaleX(_width: number, _strokeFraction: number): number {
  'worklet';
  return 1;
}

export function getAnimatedScaleY(_height: number, _strokeFraction: number): number {
  'worklet';
  return 1;
}
