import type { ViewStyle } from 'react-native';

import { isAndroid } from '../platform/device/flavour';
import { fitToWidth } from '../ui/fitToWidth';
import { IMPACT_ADVANCES } from './impactAdvances';

/** Family of the meme caption; the font is registered under both names. */
export const impactFontName = isAndroid ? 'impact' : 'Impact';

export type CaptionLine = { key: number; chunk: string };

/** One caption line per line of the text; an empty text is one empty line. */
export function structureText(text: string): CaptionLine[] {
  return text.split('\n').map((chunk, key) => ({ key, chunk }));
}

/** Long lines shrink the whole caption instead of wrapping. */
export function getImpactLabelFactor(lines: readonly CaptionLine[]): number {
  const longest = Math.max(0, ...lines.map((line) => line.chunk.length));
  return longest < 12 ? 1 : 1 - 0.015 * (longest - 12);
}

// Grows with the drawn picture: 0.8 at 100 dp, 1.2 at 300 dp, unclamped on both sides.
function sizeFactor(imageHeight: number): number {
  return 0.8 + 0.002 * (imageHeight - 100);
}

export function getImpactFontSize(imageHeight: number, factor: number): number {
  return 40 * factor * sizeFactor(imageHeight);
}

export function getImpactStrokeWidth(imageHeight: number, factor: number): number {
  return 1.5 * factor * sizeFactor(imageHeight);
}

export function getImpactLineHeight(size: number): number {
  return 1.2 * size;
}

/** Box of the caption inside the 1024 × 1024 canvas: over the lower part of the picture. */
export function impactContainerStyle({
  lineHeight,
  imageHeight,
  numberOfLines,
}: {
  lineHeight: number;
  imageHeight: number;
  numberOfLines: number;
}): ViewStyle {
  const lift = numberOfLines >= 2 ? -(numberOfLines / 2) * lineHeight : 0;
  return { position: 'absolute', top: '50%', marginTop: -lineHeight / 2 + imageHeight / 3 + lift };
}

/**
 * Advance in em of a character the caption font has no glyph for (another script, an emoji): as wide
 * as the widest fallback glyphs, so that such a line is sized rather too small than cut.
 */
const FALLBACK_ADVANCE = 1.25;
/** Joiners and variation selectors: they draw nothing of their own. */
const ZERO_WIDTH = /[\u200b-\u200f\u2060\ufe00-\ufe0f]/;

/** How wide one caption line is drawn at `size`: its capitals' advances in the caption font. */
export function getImpactLineWidth(chunk: string, size: number): number {
  let em = 0;
  for (const char of chunk.toUpperCase()) {
    const code = char.codePointAt(0) ?? 0;
    em += IMPACT_ADVANCES[code] ?? (ZERO_WIDTH.test(char) ? 0 : FALLBACK_ADVANCE);
  }
  return em * size;
}

/** Room kept free on each side of the caption, as a share of the drawn picture's width. */
export const IMPACT_SIDE_MARGIN = 0.05;

/**
 * Everything the caption and its text field need to draw one label over a picture drawn `imageWidth`
 * by `imageHeight`. A line wider than the picture allows (its side margins kept) shrinks the whole
 * caption, outline and all, until it fits; a caption that fits keeps its size.
 */
export function getImpactMetrics(text: string, imageHeight: number, imageWidth: number) {
  const lines = structureText(text);
  const factor = getImpactLabelFactor(lines);
  const fullSize = getImpactFontSize(imageHeight, factor);
  const fullStroke = getImpactStrokeWidth(imageHeight, factor);
  const widest = Math.max(...lines.map((line) => getImpactLineWidth(line.chunk, fullSize)));
  const fit = fitToWidth(widest + fullStroke, imageWidth, IMPACT_SIDE_MARGIN * imageWidth);
  const size = fit * fullSize;
  const stroke = fit * fullStroke;
  const lineHeight = getImpactLineHeight(size);
  return { lines, factor, fit, size, stroke, lineHeight, boxHeight: (lineHeight + 2 * stroke) * lines.length };
}
