// @ts-check
// Decoding an uploaded picture into RGBA pixels (sharp), turned upright and at most a given size.
import sharp from 'sharp';

import { invalidFileType } from './imageErrors.mjs';

/**
 * @typedef {object} RasterImage
 * @property {Buffer} rgba  4 bytes a pixel, row by row
 * @property {number} width
 * @property {number} height
 * @property {boolean} transparent  whether some pixel is less than half opaque
 * @property {{ width: number, height: number }} source  the upright size of the picture as sent
 */

/**
 * @param {Buffer} file
 * @param {number} [maxSide]  the longest side after decoding (the picture is scaled down, never up)
 * @returns {Promise<RasterImage>}
 */
export async function decodeImage(file, maxSide = 1024) {
  let metadata;
  try {
    metadata = await sharp(file).metadata();
  } catch {
    throw invalidFileType();
  }
  if (!metadata.width || !metadata.height || !['jpeg', 'png', 'webp', 'gif', 'heif', 'tiff'].includes(metadata.format))
    throw invalidFileType(`pictures of the type ${metadata.format ?? 'unknown'} are not taken`);
  const turned = (metadata.orientation ?? 1) >= 5;
  const source = turned
    ? { width: metadata.height, height: metadata.width }
    : { width: metadata.width, height: metadata.height };
  try {
    const { data, info } = await sharp(file)
      .rotate()
      .resize({ width: maxSide, height: maxSide, fit: 'inside', withoutEnlargement: true })
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    let transparent = false;
    for (let i = 3; i < data.length; i += 4) {
      if ((data[i] ?? 255) < 128) {
        transparent = true;
        break;
      }
    }
    return { rgba: data, width: info.width, height: info.height, transparent, source };
  } catch {
    throw invalidFileType('the picture could not be decoded');
  }
}
