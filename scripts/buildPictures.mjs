// @ts-check
// Draws the app's own pictures of the start screen, the Browse list and the publishing screen from SVG
// (sharp), in the look of the stand-in CDN's sample stickers: flat shapes on a white band with a grey rim.
//   node scripts/buildPictures.mjs   writes src/assets/<name>.png
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const assets = path.join(root, 'src', 'assets');

/** A shape drawn as a sticker: a grey rim, a white band, then the shape itself. */
const sticker = (shape, band = 28) => `
  <g stroke="#e4e4e4" stroke-width="${band + 8}" stroke-linejoin="round" fill="none">${shape.replace(/fill="[^"]*"/g, '')}</g>
  <g stroke="#fff" stroke-width="${band}" stroke-linejoin="round" paint-order="stroke">${shape}</g>`;

const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

const STAR = 'M256 48 L312 190 L464 196 L344 290 L386 440 L256 356 L126 440 L168 290 L48 196 L200 190 Z';

const PICTURES = {
  // The publishing card of the Browse list: a star sticker.
  'star-sticker': svg(150, 150, `<g transform="scale(0.29)">${sticker(`<path fill="#f7c325" d="${STAR}"/>`, 36)}</g>`),

  // The start screen's "Text" card: a tilted text sticker with a heart and gradient letters.
  textsticker3d: svg(
    300,
    300,
    `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#ff5f6d"/><stop offset="1" stop-color="#ffc371"/></linearGradient></defs>
    <g transform="rotate(-12 150 150)">
      ${sticker('<rect x="40" y="95" width="220" height="110" rx="28" fill="#ffffff"/>', 16)}
      <path fill="#e8364f" d="M78 170 C52 152 46 140 48 128 C51 116 66 111 78 124 C90 111 105 116 108 128 C110 140 104 152 78 170 Z"/>
      <text x="118" y="172" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="64" fill="url(#g)">Aa</text>
    </g>`,
  ),

  // The start screen's "Anything" card: a dog's face cut out as a sticker.
  dog: svg(
    300,
    300,
    `${sticker(
      `<path fill="#8d5b3a" d="M58 70 C40 120 52 170 86 176 L104 92 Z"/>
       <path fill="#8d5b3a" d="M242 70 C260 120 248 170 214 176 L196 92 Z"/>
       <ellipse cx="150" cy="160" rx="92" ry="96" fill="#d9a066"/>`,
      22,
    )}
    <ellipse cx="150" cy="205" rx="52" ry="40" fill="#f3d7b0"/>
    <circle cx="116" cy="140" r="11" fill="#222"/><circle cx="184" cy="140" r="11" fill="#222"/>
    <circle cx="120" cy="136" r="3.5" fill="#fff"/><circle cx="188" cy="136" r="3.5" fill="#fff"/>
    <ellipse cx="150" cy="186" rx="20" ry="14" fill="#222"/>
    <path d="M150 200 L150 216 M132 222 C142 232 158 232 168 222" stroke="#222" stroke-width="5" fill="none" stroke-linecap="round"/>
    <path fill="#e8364f" d="M140 226 C140 246 160 246 160 226 Z"/>`,
  ),

  // The publishing screen's header: the publishing web page in a browser window, 568 × 300 at 2×.
  'pack-creator-website': svg(
    1136,
    600,
    `<rect width="1136" height="600" fill="#ffffff"/>
    <rect x="118" y="40" width="900" height="540" rx="22" fill="#f6f6f6" stroke="#e3e3e3" stroke-width="4"/>
    <rect x="118" y="40" width="900" height="64" rx="22" fill="#ececec"/>
    <rect x="118" y="82" width="900" height="22" fill="#ececec"/>
    <circle cx="160" cy="72" r="10" fill="#ff5f57"/><circle cx="192" cy="72" r="10" fill="#febc2e"/><circle cx="224" cy="72" r="10" fill="#28c840"/>
    <rect x="270" y="56" width="600" height="32" rx="16" fill="#ffffff"/>
    <rect x="170" y="140" width="420" height="26" rx="13" fill="#4c57e0"/>
    <rect x="170" y="184" width="320" height="16" rx="8" fill="#d0d0d0"/>
    <rect x="170" y="226" width="420" height="300" rx="18" fill="#ffffff" stroke="#4c57e0" stroke-width="4" stroke-dasharray="18 12"/>
    <path d="M380 330 L380 400 M350 360 L380 330 L410 360" stroke="#4c57e0" stroke-width="10" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    <rect x="300" y="420" width="160" height="18" rx="9" fill="#c8cbf5"/>
    <g transform="translate(640 150) scale(0.22)">${sticker(`<path fill="#f7c325" d="${STAR}"/>`)}</g>
    <g transform="translate(790 150) scale(0.22)">${sticker('<circle cx="256" cy="256" r="150" fill="#ff9f1c"/>')}</g>
    <g transform="translate(640 290) scale(0.22)">${sticker('<path fill="#3bb273" d="M90 430 C90 200 220 80 440 70 C430 300 300 430 90 430 Z"/>')}</g>
    <g transform="translate(790 290) scale(0.22)">${sticker('<rect x="96" y="96" width="320" height="320" rx="60" fill="#9b5de5"/>')}</g>
    <rect x="660" y="450" width="260" height="56" rx="28" fill="#4c57e0"/>
    <rect x="700" y="472" width="180" height="12" rx="6" fill="#ffffff"/>`,
  ),

  // "Publish on WhatsApp": a chat with a published sticker in it, 1.28 : 1.
  WhatsAppSticker: svg(
    640,
    500,
    `<rect width="640" height="500" rx="30" fill="#ECE5DD"/>
    <rect width="640" height="70" rx="30" fill="#075e54"/><rect y="40" width="640" height="30" fill="#075e54"/>
    <circle cx="60" cy="36" r="20" fill="#dcf8c6"/><rect x="96" y="26" width="160" height="20" rx="10" fill="#ffffff" opacity="0.85"/>
    <rect x="40" y="100" width="300" height="54" rx="16" fill="#ffffff"/>
    <rect x="60" y="120" width="220" height="14" rx="7" fill="#d0d0d0"/>
    <g transform="translate(340 160) scale(0.46)">${sticker('<path fill="#e8364f" d="M256 440 C100 330 56 250 70 180 C84 110 170 80 256 160 C342 80 428 110 442 180 C456 250 412 330 256 440 Z"/>', 32)}</g>
    <rect x="300" y="410" width="300" height="54" rx="16" fill="#dcf8c6"/>
    <rect x="320" y="430" width="200" height="14" rx="7" fill="#9fc98a"/>`,
  ),
};

for (const [name, body] of Object.entries(PICTURES)) {
  const file = path.join(assets, `${name}.png`);
  await sharp(Buffer.from(body)).png({ compressionLevel: 9, palette: false }).toFile(file);
  console.log('wrote', path.relative(root, file));
}
