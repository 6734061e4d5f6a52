// @ts-check
// Finds the subject of a photo against its background, deterministically:
// - a picture with transparency: its opaque part is the subject;
// - otherwise the background colour is the median of the pixels along the picture's border, and every
//   pixel far enough from it (the threshold follows how much the border itself varies) is a subject
//   candidate; the candidates are smoothed by a majority vote, the largest connected region is kept
//   and its holes are filled.
// A picture where that region is tiny has no subject.
import { noObjectDetected } from './imageErrors.mjs';
import { emptyMask, fillHoles, largestComponent, maskArea, smoothMask } from './mask.mjs';

/** The smallest subject, as a share of the picture's area. */
export const MIN_SUBJECT_SHARE = 0.005;

/**
 * @typedef {import('./mask.mjs').Mask} Mask
 * @typedef {{ mask: Mask, method: 'alpha' | 'background-colour', background: number[] | null, threshold: number }} Segmentation
 */

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** The pixels of a frame along the picture's edges, as indexes. */
function borderPixels(width, height) {
  const band = Math.max(1, Math.round(Math.min(width, height) * 0.02));
  /** @type {number[]} */
  const indexes = [];
  for (let y = 0; y < height; y++) {
    const inBandRow = y < band || y >= height - band;
    for (let x = 0; x < width; x++) {
      if (inBandRow || x < band || x >= width - band) indexes.push(y * width + x);
    }
  }
  return indexes;
}

/**
 * @param {import('./rasterImage.mjs').RasterImage} image
 * @returns {Segmentation}
 */
export function segmentSubject(image) {
  const { rgba, width, height } = image;
  const candidates = emptyMask(width, height);
  /** @type {number[] | null} */
  let background = null;
  let threshold = 128;
  if (image.transparent) {
    for (let i = 0; i < candidates.data.length; i++) candidates.data[i] = (rgba[i * 4 + 3] ?? 0) >= 128 ? 1 : 0;
  } else {
    const border = borderPixels(width, height);
    background = [0, 1, 2].map((c) => median(border.map((i) => rgba[i * 4 + c] ?? 0)));
    const [br, bg, bb] = /** @type {[number, number, number]} */ (background);
    const distance = (i) =>
      Math.hypot((rgba[i * 4] ?? 0) - br, (rgba[i * 4 + 1] ?? 0) - bg, (rgba[i * 4 + 2] ?? 0) - bb);
    // How far the border strays from its own median: the 60th percentile of its distances, so that
    // up to two fifths of the border may belong to the subject or to other things.
    const spread = [...border.map(distance)].sort((a, b) => a - b)[Math.floor(border.length * 0.6)] ?? 0;
    threshold = Math.max(40, spread * 3 + 20);
    for (let i = 0; i < candidates.data.length; i++) candidates.data[i] = distance(i) > threshold ? 1 : 0;
  }
  const radius = Math.max(1, Math.round(Math.min(width, height) / 250));
  const { mask, area } = largestComponent(smoothMask(candidates, radius));
  if (area < width * height * MIN_SUBJECT_SHARE) throw noObjectDetected();
  const filled = fillHoles(mask);
  if (maskArea(filled) >= width * height * 0.98) throw noObjectDetected('the whole picture differs from its border');
  return {
    mask: filled,
    method: image.transparent ? 'alpha' : 'background-colour',
    background,
    threshold,
  };
}
