// @ts-check
// Trimming finished stickers into what WhatsApp takes: the picture's visible part (its bounding box
// of not fully transparent pixels) fitted, centred, into a transparent square.
import sharp from 'sharp';

import { couldNotProcess } from './imageErrors.mjs';
import { decodeImage } from './rasterImage.mjs';

export const STICKER_SIZE = 512;
export const STICKER_MAX_BYTES = 102400;
export const TRAY_SIZE = 96;
export const TRAY_MAX_BYTES = 51200;

const TRANSPARENT = { r: 0, g: 0, b: 0, alpha: 0 };

/** The visible part of the picture as a sharp pipeline, fitted into a square of `size`. */
async function fitted(file, size) {
  const image = await decodeImage(file, 2048);
  const { rgba, width, height } = image;
  let x0 = width;
  let y0 = height;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if ((rgba[(y * width + x) * 4 + 3] ?? 0) > 8) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        y1 = y;
      }
    }
  }
  if (x1 < 0) throw couldNotProcess('the sticker has no visible pixel');
  const raw = await sharp(rgba, { raw: { width, height, channels: 4 } })
    .extract({ left: x0, top: y0, width: x1 - x0 + 1, height: y1 - y0 + 1 })
    .resize({ width: size, height: size, fit: 'contain', background: TRANSPARENT })
    .raw()
    .toBuffer();
  return () => sharp(raw, { raw: { width: size, height: size, channels: 4 } });
}

/** Encodes at falling quality until the file is small enough. */
async function smallEnough(encode, qualities, maxBytes) {
  let smallest = null;
  for (const quality of qualities) {
    const out = await encode(quality);
    if (out.length <= maxBytes) return out;
    if (!smallest || out.length < smallest.length) smallest = out;
  }
  throw couldNotProcess(`the sticker does not fit in ${maxBytes} bytes (smallest ${smallest?.length} bytes)`);
}

/** A 512 × 512 WebP of at most 102,400 bytes. */
export async function trimSticker(file) {
  const pipeline = await fitted(file, STICKER_SIZE);
  return smallEnough(
    (quality) =>
      pipeline()
        .webp({ quality, alphaQuality: Math.max(50, quality), effort: 4 })
        .toBuffer(),
    [90, 80, 70, 60, 50, 40, 30, 20, 10],
    STICKER_MAX_BYTES,
  );
}

/** A 512 × 512 PNG (for sharing; no size limit). */
export async function trimStickerPng(file) {
  const pipeline = await fitted(file, STICKER_SIZE);
  return pipeline().png({ compressionLevel: 9 }).toBuffer();
}

/** A 96 × 96 PNG of at most 51,200 bytes. */
export async function makeTrayIcon(file) {
  const pipeline = await fitted(file, TRAY_SIZE);
  return smallEnough(
    (colours) =>
      colours === 0
        ? pipeline().png({ compressionLevel: 9 }).toBuffer()
        : pipeline().png({ compressionLevel: 9, palette: true, colours }).toBuffer(),
    [0, 256, 64],
    TRAY_MAX_BYTES,
  );
}
