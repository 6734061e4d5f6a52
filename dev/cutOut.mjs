// @ts-check
// The cut-out of a photo: the subject on a transparent background as WebP, cropped to the subject
// with a small margin for the soft edge, and its outline in the WebP's pixel space.
import sharp from 'sharp';

import { boundingBox, cropMask, featherMask, growBox } from './mask.mjs';
import { decodeImage } from './rasterImage.mjs';
import { segmentSubject } from './segment.mjs';
import { traceOutline } from './traceOutline.mjs';

/** The cut-out's margin around the subject, in pixels (room for the soft edge). */
const MARGIN = 2;

/**
 * @typedef {object} CutOut
 * @property {Buffer} webp
 * @property {{ width: number, height: number, paths: string[], reversePaths: string[], pathLengths: number[] }} svgInfo
 * @property {{ bounds: { x1: number, y1: number, x2: number, y2: number }, complexity: string, progress: Record<string, number> }} diagnostics
 */

/**
 * @param {Buffer} file  the uploaded picture
 * @param {(progress: number) => void} [onProgress]  told the share of the work done after each phase
 * @param {{ padded?: boolean }} [options]  padded: a margin of a tenth of the subject's size around it
 * @returns {Promise<CutOut>}
 */
export async function makeCutOut(file, onProgress = () => undefined, { padded = false } = {}) {
  /** @type {Record<string, number>} */
  const timings = {};
  let phaseStart = Date.now();
  const phase = (name, progress) => {
    const now = Date.now();
    timings[name] = now - phaseStart;
    phaseStart = now;
    onProgress(progress);
  };

  const image = await decodeImage(file);
  phase('decode', 0.2);

  const { mask, method, background } = await segmentSubject(image);
  const subject = /** @type {import('./mask.mjs').Box} */ (boundingBox(mask));
  const margin = padded ? Math.round(Math.max(subject.width, subject.height) / 10) : MARGIN;
  const box = growBox(subject, margin, image.width, image.height);
  phase('segmentation', 0.5);

  const cropped = cropMask(mask, box);
  const outline = traceOutline(cropped);
  phase('outline', 0.7);

  const alpha = featherMask(cropped, 1);
  const pixels = Buffer.alloc(box.width * box.height * 4);
  for (let y = 0; y < box.height; y++) {
    for (let x = 0; x < box.width; x++) {
      const from = ((box.y + y) * image.width + box.x + x) * 4;
      const to = (y * box.width + x) * 4;
      image.rgba.copy(pixels, to, from, from + 3);
      pixels[to + 3] = Math.min(alpha[y * box.width + x] ?? 0, image.rgba[from + 3] ?? 255);
    }
  }
  const webp = await sharp(pixels, { raw: { width: box.width, height: box.height, channels: 4 } })
    .webp({ quality: 90, alphaQuality: 100 })
    .toBuffer();
  phase('encoding', 0.9);

  // Input bounds in the pixels of the picture as it was sent.
  const scale = image.source.width / image.width;
  return {
    webp,
    svgInfo: {
      width: box.width,
      height: box.height,
      paths: [outline.path],
      reversePaths: [outline.reversePath],
      pathLengths: [outline.length],
    },
    diagnostics: {
      bounds: {
        x1: Math.round(subject.x * scale),
        y1: Math.round(subject.y * scale),
        x2: Math.round((subject.x + subject.width) * scale),
        y2: Math.round((subject.y + subject.height) * scale),
      },
      complexity: background ? `${method}, ${background} background` : method,
      progress: timings,
    },
  };
}
