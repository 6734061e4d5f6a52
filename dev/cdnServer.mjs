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
// Test-only: GET /__test/log[?path=] → { entries }: each picture request { type: "request", method, path,
// query } (path and query as sent, `path` without its leading "/") with `at`, ms since start or reset;
// POST /__test/script with one entry or a list of { path (a picture's path, e.g. "samples/stickers/1.png"),
// times?, status?, body? (JSON, or a string sent as it is), delayMs?, network?: "drop" }, so a test can
// hold or fail one download; GET /__test/scripts → { pending }; POST /__test/reset. In-process:
// `log(filter)`, `waitFor(match)`, `script(entries)`, `pending()`, `reset()` of the started server.
import sharp from 'sharp';

import { close, createServer, listen, sendJson } from './http.mjs';
import { RequestScript, answerTestRoute, checkEntry, rawTarget, sendScripted } from './requestScript.mjs';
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

/**
 * @typedef {import('./requestScript.mjs').AnswerScript & { path: string, times?: number }} CdnScriptEntry
 */

/** A picture path without its leading "/". */
const pictureName = (path) => path.replace(/^\/+/, '');

/** Checks a script entry of the CDN. @returns {CdnScriptEntry} */
export function validateCdnScript(input) {
  const entry = checkEntry(input, ['path', 'times', 'status', 'body', 'delayMs', 'network']);
  if (typeof entry.path !== 'string' || !entry.path) throw new Error('path: the path of a picture');
  return /** @type {CdnScriptEntry} */ ({ ...entry, path: pictureName(entry.path) });
}

const jsonAnswer = (status, value) => ({ status, type: 'application/json', body: JSON.stringify(value) });

/** The picture a request asks for, or the JSON failure of an unknown path or a bad query. */
async function pictureAnswer(url) {
  let name;
  try {
    name = decodeURIComponent(url.pathname.slice(1));
  } catch {
    return jsonAnswer(400, { error: 'malformed path' });
  }
  const picture = samplePicture(name);
  if (!picture) return jsonAnswer(404, { error: `no picture at ${url.pathname}` });
  try {
    const out = await transformPicture(await picture, url.searchParams);
    return { status: 200, type: out.type, body: out.body };
  } catch (error) {
    return jsonAnswer(400, { error: error instanceof Error ? error.message : String(error) });
  }
}

/** @param {{ port?: number, testRoutes?: boolean }} [options] */
export async function startCdnServer({ port = 8793, testRoutes = false } = {}) {
  const script = new RequestScript(validateCdnScript);

  const server = createServer({ name: 'cdn', testRoutes }, async (req, res, url) => {
    if (
      await answerTestRoute(req, res, url, script, {
        filterKeys: ['path'],
        readFilter: (_key, path) => pictureName(path),
      })
    )
      return;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendJson(res, 405, { error: 'GET only' });
      return;
    }
    const { path, query } = rawTarget(req);
    const name = pictureName(path);
    script.record('request', { method: req.method, path: name, query });
    let decoded = name;
    try {
      decoded = decodeURIComponent(name);
    } catch {
      // an entry cannot match a malformed path; the answer says what is wrong
    }
    const entry = script.take((e) => e.path === name || e.path === decoded);
    await sendScripted(
      res,
      entry,
      async () => {
        const answer = await pictureAnswer(url);
        if (answer.status === 200) res.setHeader('Cache-Control', 'max-age=300');
        return answer;
      },
      req.method === 'HEAD',
    );
  });
  const boundPort = await listen(server, port);
  return {
    port: boundPort,
    log: (filter) => script.log(filter),
    waitFor: (match, timeoutMs) => script.waitFor(match, timeoutMs),
    /** Scripts the answers for picture paths (entries as for POST /__test/script). */
    script: (entries) => script.add(entries),
    pending: () => script.pending(),
    reset: () => script.reset(),
    close: () => close(server),
  };
}
