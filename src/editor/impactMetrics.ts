import type { TextStyle, ViewStyle } from 'react-native';

import { isAndroid } from '../platform/flavour';

/** Family of the meme caption; the font is registered under both names. */
export const impactFontName = isAndroid ? 'impact' : 'Impact';

export const impactStyle: TextStyle = { fontFamily: impactFontName, textTransform: 'uppercase' };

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

/** Everything the caption and its text field need to draw one label at one picture height. */
export function getImpactMetrics(text: string, imageHeight: number) {
  const lines = structureText(text);
  const factor = getImpactLabelFactor(lines);
  const size = getImpactFontSize(imageHeight, factor);
  const stroke = getImpactStrokeWidth(imageHeight, factor);
  const lineHeight = getImpactLineHeight(size);
  return { lines, factor, size, stroke, lineHeight, boxHeight: (lineHeight + 2 * stroke) * lines.length };
}
