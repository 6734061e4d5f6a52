// @ts-check
// The pictures the stand-in image CDN serves, drawn once from SVG (sharp) when first asked for.
// Stable paths (what the app and tests may name as a `source`):
//   vexlomaris/preview.png              the default tray picture (a pack without a tray of its own)
//   vexlomaris/default-sticker-v3.png   the filler sticker that pads a short pack for WhatsApp
//   samples/stickers/1.png … 6.png      sample stickers of published packs (512 × 512, transparent)
//   samples/trays/1.png … 3.png         sample tray pictures of published packs (512 × 512, transparent)
import sharp from 'sharp';

const OUTLINE = 'stroke="#fff" stroke-width="28" stroke-linejoin="round" paint-order="stroke"';

/** A 512 × 512 sticker: one shape on a white band with a grey rim, on transparency. */
const sticker = (shape) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
    <g stroke="#e4e4e4" stroke-width="36" stroke-linejoin="round" fill="none">${shape.replace(/fill="[^"]*"/g, '')}</g>
    <g ${OUTLINE}>${shape}</g>
  </svg>`;

const SHAPES = {
  star: '<path fill="#f7c325" d="M256 48 L312 190 L464 196 L344 290 L386 440 L256 356 L126 440 L168 290 L48 196 L200 190 Z"/>',
  heart:
    '<path fill="#e8364f" d="M256 440 C100 330 56 250 70 180 C84 110 170 80 256 160 C342 80 428 110 442 180 C456 250 412 330 256 440 Z"/>',
  sun: '<circle cx="256" cy="256" r="150" fill="#ff9f1c"/>',
  leaf: '<path fill="#3bb273" d="M90 430 C90 200 220 80 440 70 C430 300 300 430 90 430 Z"/>',
  drop: '<path fill="#3a86ff" d="M256 50 C330 170 410 250 410 330 C410 420 340 470 256 470 C172 470 102 420 102 330 C102 250 182 170 256 50 Z"/>',
  cloud:
    '<path fill="#8ecae6" d="M130 380 C70 380 50 320 80 285 C60 230 110 180 165 200 C185 130 290 115 330 185 C400 170 450 230 430 290 C470 320 450 380 390 380 Z"/>',
  square: '<rect x="96" y="96" width="320" height="320" rx="60" fill="#9b5de5"/>',
  moon: '<path fill="#ffd166" d="M330 70 C200 80 120 180 130 290 C140 400 240 460 340 440 C250 400 210 330 215 255 C220 170 270 100 330 70 Z"/>',
};

/** @type {Record<string, string>} */
const SOURCES = {
  'vexlomaris/preview.png': sticker(SHAPES.square),
  'vexlomaris/default-sticker-v3.png': sticker(SHAPES.star),
  'samples/stickers/1.png': sticker(SHAPES.star),
  'samples/stickers/2.png': sticker(SHAPES.heart),
  'samples/stickers/3.png': sticker(SHAPES.sun),
  'samples/stickers/4.png': sticker(SHAPES.leaf),
  'samples/stickers/5.png': sticker(SHAPES.drop),
  'samples/stickers/6.png': sticker(SHAPES.cloud),
  'samples/trays/1.png': sticker(SHAPES.moon),
  'samples/trays/2.png': sticker(SHAPES.heart),
  'samples/trays/3.png': sticker(SHAPES.leaf),
};

export const SAMPLE_PATHS = Object.freeze(Object.keys(SOURCES));

/** @type {Map<string, Promise<Buffer>>} */
const drawn = new Map();

/** The PNG of a sample path, or null when there is no such picture. @returns {Promise<Buffer> | null} */
export function samplePicture(path) {
  // Only the listed paths: "__proto__", "constructor" and the like are no pictures.
  if (!Object.hasOwn(SOURCES, path)) return null;
  const svg = SOURCES[path];
  let picture = drawn.get(path);
  if (!picture) {
    picture = sharp(Buffer.from(svg)).png().toBuffer();
    drawn.set(path, picture);
  }
  return picture;
}
