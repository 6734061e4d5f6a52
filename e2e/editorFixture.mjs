// @ts-check
// A small cut-out for the editor's browser tests: a 400 × 300 opaque ellipse on a transparent
// background, with its outline in both directions as the processing server would send them.
import sharp from 'sharp';

export const CUT_OUT = { width: 400, height: 300 };

const d = 'M0 150A200 150 0 1 1 400 150A200 150 0 1 1 0 150z';
const reversed = 'M0 150A200 150 0 1 0 400 150A200 150 0 1 0 0 150z';

/** The outline record; no stored length, so the editor measures the path. */
export const SVG_INFO = { width: CUT_OUT.width, height: CUT_OUT.height, paths: [d], reversePaths: [reversed] };

/** The cut-out as WebP bytes in base64: a red ellipse with a darker stripe. */
export async function cutOutBase64() {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${CUT_OUT.width}" height="${CUT_OUT.height}">` +
    '<ellipse cx="200" cy="150" rx="200" ry="150" fill="#d23c3c"/>' +
    '<rect x="20" y="130" width="360" height="40" fill="#7a1f1f"/>' +
    '</svg>';
  const webp = await sharp(Buffer.from(svg)).webp({ lossless: true }).toBuffer();
  return webp.toString('base64');
}
