// @ts-check
// Stand-in for the image CDN that serves pictures of published packs: GET /<source>?w=&h=&fm=&fill=&fit=&auto=
// (the paths are listed in samplePictures.mjs). The query keys, all optional:
//   w, h   size in pixels (1 to 4096; the other side follows the picture's shape when one is missing)
//   fm     "png", "webp" or "jpg"/"jpeg" (the source's own format when absent)
//   fit    "fill": fitted inside w × h without distortion, the rest filled (see `fill`); "crop": covers
//          w × h, cut to it; "clip"/"max": fitted inside, no filling; "scale": stretched to w × h
//   fill   "solid": the filled space takes `fill-color` (hex, transparent when absent); otherwise transparent
//   auto   "compress": smaller files (lower WebP/JPEG quality, palette PNG)
// Unknown paths answer 404, bad query values 400, both as JSON { error }.
import sharp from 'sharp';

import { close, createServer, listen, sendJson } from './http.mjs';
import { samplePicture } from './samplePictures.mjs';

const FORMATS = { png: 'image/png', webp: 'image/webp', jpg: 'image/jpeg', jpeg: 'image/jpeg' };
/** @type {Record<string, 'contain' | 'cover' | 'inside' | 'fill'>} */
const FITS = { fill: 'contain', crop: 'cover', clip: 'inside', max: 'inside', scale: 'fill' };

/** Reads a size key: absent gives undefined, anything but an integer from 1 to 4096 throws. */
function size(params, key) {
  const text = params.get(key);
  if (text === null) return undefined;
  const value = Number(text);
  if (!Number.isFinite(value) || value < 1 || value > 4096) throw new Error(`${key}: a size from 1 to 4096`);
  return Math.round(value);
}

/** The background of the filled space: `fill-color` as hex (3, 4, 6 or 8 digits) or transparent. */
function background(params) {
  const colour = params.get('fill') === 'solid' ? params.get('fill-color') : null;
  if (!colour) return { r: 0, g: 0, b: 0, alpha: 0 };
  if (!/^#?([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(colour)) throw new Error('fill-color: a hex colour');
  return colour.startsWith('#') ? colour : `#${colour}`;
}

/**
 * Converts a picture as the query asks.
 * @param {Buffer} source
 * @param {URLSearchParams} params
 * @returns {Promise<{ type: string, body: Buffer }>}
 */
export async function transformPicture(source, params) {
  const width = size(params, 'w');
  const height = size(params, 'h');
  const fmParam = params.get('fm');
  const format = fmParam ?? (await sharp(source).metadata()).format ?? 'png';
  if (!(format in FORMATS)) throw new Error('fm: png, webp or jpg');
  const fitParam = params.get('fit') ?? 'clip';
  const fit = FITS[fitParam];
  if (!fit) throw new Error(`fit: one of ${Object.keys(FITS).join(', ')}`);
  const compress = (params.get('auto') ?? '').split(',').includes('compress');
  const fillColour = background(params);
  let pipeline = sharp(source);
  if (width || height) pipeline = pipeline.resize({ width, height, fit, background: fillColour });
  if (format === 'webp') pipeline = pipeline.webp({ quality: compress ? 75 : 90, alphaQuality: 90 });
  else if (format === 'png') pipeline = pipeline.png(compress ? { palette: true, compressionLevel: 9 } : {});
  else pipeline = pipeline.flatten({ background: '#ffffff' }).jpeg({ quality: compress ? 75 : 90 });
  return { type: FORMATS[/** @type {keyof typeof FORMATS} */ (format)], body: await pipeline.toBuffer() };
}

/** @param {{ port?: number }} [options] */
export async function startCdnServer({ port = 8793 } = {}) {
  const server = createServer('cdn', async (req, res, url) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendJson(res, 405, { error: 'GET only' });
      return;
    }
    const picture = samplePicture(decodeURIComponent(url.pathname.slice(1)));
    if (!picture) {
      sendJson(res, 404, { error: `no picture at ${url.pathname}` });
      return;
    }
    let out;
    try {
      out = await transformPicture(await picture, url.searchParams);
    } catch (error) {
      sendJson(res, 400, { error: error instanceof Error ? error.message : String(error) });
      return;
    }
    res.writeHead(200, { 'Content-Type': out.type, 'Content-Length': out.body.length, 'Cache-Control': 'max-age=300' });
    res.end(req.method === 'HEAD' ? undefined : out.body);
  });
  const boundPort = await listen(server, port);
  return { port: boundPort, close: () => close(server) };
}
