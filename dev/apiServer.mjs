// @ts-check
// Stand-in for the API server (telemetry impressions) and the crash-report receiver.
//
//   POST  /telemetry/impression        JSON Impression { identifier, platform, content, content_id?, level,
//                                      language, version } → 200 { success: true, data: { impression } }
//                                      where `impression` is the record with its session id `_id`
//   PATCH /telemetry/impression/<_id>  JSON { identifier } (the session's own) → 200 { success: true,
//                                      data: { impression } } with `heartbeats` counted; an unknown id 404,
//                                      another device's identifier 403
//   POST  /api/<project>/envelope/ and /api/<project>/store/  crash reports in the envelope (or event)
//                                      format of the crash-report DSN "http://<key>@127.0.0.1:<port>/<project>";
//                                      the key comes as `sentry_key` in the query or the X-Sentry-Auth header
//                                      and must be `crashReportKey` (403 otherwise) → 200 { id }
//   GET   /packs?limit=10[&offset=n]&q=…  → { success: true, data: { packs, total } }: the packs whose name or
//                                      publisher holds q (any case), `limit` of them from `offset`; `total`
//                                      counts all that match
//   GET   /packs/featured?limit=L      → { success: true, data: { packs } }: the first L featured packs
//   GET   /packs/<id>                  (one escaped path segment) → { success: true, data: { pack } }; an
//                                      unknown id 404 { success: false, error: "Pack not found" }
//   The packs are those of publishedPacks.mjs; list and featured answers carry each pack's first six
//   stickers, the one-pack answer all of them.
// Test-only: GET /__test/log[?type=&route=] → { entries } (types "impression", "heartbeat", "crash-report"
// and, for each request of the pack routes, "request" { route, method, path, query } with the path and
// query as sent and `at`, ms since start or reset), POST /__test/reset, and scripting of the pack routes:
//   POST /__test/script  body: one entry or a list of { route: "packs" | "pack" | "featured", q?, offset?,
//                        id? (the request it is for; any of that route when absent), times?, status?,
//                        body? (JSON, or a string sent as it is), delayMs?, network?: "drop" }, e.g.
//                        { "route": "packs", "q": "cat", "network": "drop" }
//                        { "route": "featured", "status": 500, "body": "<html>oops</html>" }
//                        { "route": "pack", "id": "one-cat", "delayMs": 2000 }
//   GET  /__test/scripts → { pending }
// In-process: `log(filter)`, `waitFor(match)`, `script(entries)`, `pending()`, `reset()` of the started server.
import { randomUUID } from 'node:crypto';
import zlib from 'node:zlib';

import { close, createServer, listen, readBody, sendJson } from './http.mjs';
import { FEATURED_PACK_IDS, LISTED_STICKERS, PUBLISHED_PACKS } from './publishedPacks.mjs';
import { RequestScript, answerTestRoute, checkEntry, rawTarget, sendScripted } from './requestScript.mjs';

const MAX_BODY = 1024 * 1024;

async function readJson(req) {
  const text = (await readBody(req, MAX_BODY)).toString('utf8');
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false, value: undefined };
  }
}

/** The crash-report key of a request: query `sentry_key` or `sentry_key=` in X-Sentry-Auth. */
function crashReportKeyOf(req, url) {
  const fromQuery = url.searchParams.get('sentry_key');
  if (fromQuery) return fromQuery;
  const header = req.headers['x-sentry-auth'];
  const match = typeof header === 'string' ? /sentry_key=([^,\s]+)/.exec(header) : null;
  return match?.[1] ?? null;
}

/** @typedef {{ type: string, payload: unknown }} CrashReportItem */

/**
 * The items of a logged crash report, as the receiver read them (none for another entry).
 * @param {import('./eventLog.mjs').LogEntry} entry
 * @returns {CrashReportItem[]}
 */
export function crashReportItems(entry) {
  return entry.type === 'crash-report' && Array.isArray(entry.items) ? entry.items : [];
}

/**
 * The payloads of a logged crash report's events.
 * @param {import('./eventLog.mjs').LogEntry} entry
 * @returns {Record<string, unknown>[]}
 */
export function crashReportEvents(entry) {
  return crashReportItems(entry).flatMap((item) =>
    item.type === 'event' && typeof item.payload === 'object' && item.payload !== null
      ? [/** @type {Record<string, unknown>} */ (item.payload)]
      : [],
  );
}

/**
 * Reads an envelope: a JSON header line, then per item a JSON header line and its payload (of the
 * item's `length` in bytes when given, else up to the next line break).
 * @param {Buffer} body
 */
export function parseEnvelope(body) {
  let position = 0;
  const line = () => {
    const end = body.indexOf(0x0a, position);
    const text = body.subarray(position, end < 0 ? body.length : end).toString('utf8');
    position = end < 0 ? body.length : end + 1;
    return text;
  };
  const header = JSON.parse(line());
  /** @type {CrashReportItem[]} */
  const items = [];
  while (position < body.length) {
    const itemHeaderText = line();
    if (!itemHeaderText.trim()) continue;
    const itemHeader = JSON.parse(itemHeaderText);
    let payloadBytes;
    if (typeof itemHeader.length === 'number') {
      payloadBytes = body.subarray(position, position + itemHeader.length);
      position += itemHeader.length + 1;
    } else payloadBytes = Buffer.from(line());
    let payload;
    try {
      payload = JSON.parse(payloadBytes.toString('utf8'));
    } catch {
      payload = { bytes: payloadBytes.length };
    }
    items.push({ type: itemHeader.type, payload });
  }
  return { header, items };
}

export const PACK_ROUTES = Object.freeze(['packs', 'pack', 'featured']);

/**
 * @typedef {import('./requestScript.mjs').AnswerScript & { route: string, q?: string, offset?: number,
 *   id?: string, times?: number }} PackScriptEntry
 */

/** Checks a script entry of the pack routes. @returns {PackScriptEntry} */
export function validatePackScript(input) {
  const entry = checkEntry(input, ['route', 'q', 'offset', 'id', 'times', 'status', 'body', 'delayMs', 'network']);
  if (!PACK_ROUTES.includes(/** @type {string} */ (entry.route)))
    throw new Error(`route: one of ${PACK_ROUTES.join(', ')}`);
  if (entry.q !== undefined && typeof entry.q !== 'string') throw new Error('q: a text');
  if (entry.id !== undefined && typeof entry.id !== 'string') throw new Error('id: a text');
  if (entry.offset !== undefined && !(Number.isInteger(entry.offset) && Number(entry.offset) >= 0))
    throw new Error('offset: a whole number of at least 0');
  return /** @type {PackScriptEntry} */ ({ ...entry });
}

/** A pack as the list and featured answers carry it. */
const listed = (pack) => ({ ...pack, stickers: pack.stickers.slice(0, LISTED_STICKERS) });

/** A whole number from a query value, or `fallback` when it is absent or not one. */
function count(value, fallback) {
  const n = Number(value);
  return value !== null && value !== '' && Number.isInteger(n) && n >= 0 ? n : fallback;
}

/** The packs whose name or publisher holds `q`, in any case. */
export function searchPacks(q, packs = PUBLISHED_PACKS) {
  const needle = q.toLowerCase();
  return packs.filter((p) => p.name.toLowerCase().includes(needle) || p.publisher.toLowerCase().includes(needle));
}

const json = (status, value) => ({ status, type: 'application/json', body: JSON.stringify(value) });

/** @param {{ port?: number, crashReportKey?: string, testRoutes?: boolean }} [options] */
export async function startApiServer({ port = 8792, crashReportKey = 'vexlomaris', testRoutes = false } = {}) {
  const log = new RequestScript(validatePackScript);
  /** @type {Map<string, Record<string, unknown>>} */
  const sessions = new Map();

  /** Answers GET /packs, /packs/featured and /packs/<id>; false for another path. */
  async function packRoute(req, res, url) {
    const { path, query } = rawTarget(req);
    /** @type {{ route: string, q?: string, offset?: number, id?: string } | null} */
    let request = null;
    /** @type {() => { status: number, type: string, body: string }} */
    let real = () => json(404, { success: false, error: 'Pack not found' });
    let match;
    if (path === '/packs') {
      const q = url.searchParams.get('q') ?? '';
      const offset = count(url.searchParams.get('offset'), 0);
      const limit = Math.min(count(url.searchParams.get('limit'), 10), 100);
      request = { route: 'packs', q, offset };
      real = () => {
        const found = searchPacks(q);
        return json(200, {
          success: true,
          data: { packs: found.slice(offset, offset + limit).map(listed), total: found.length },
        });
      };
    } else if (path === '/packs/featured') {
      const limit = Math.min(count(url.searchParams.get('limit'), 10), 100);
      request = { route: 'featured' };
      real = () => {
        const packs = FEATURED_PACK_IDS.slice(0, limit).map((id) => PUBLISHED_PACKS.find((p) => p.id === id));
        return json(200, { success: true, data: { packs: packs.filter(Boolean).map(listed) } });
      };
    } else if ((match = /^\/packs\/([^/]+)$/.exec(path))) {
      let id;
      try {
        id = decodeURIComponent(match[1] ?? '');
      } catch {
        sendJson(res, 400, { success: false, error: 'malformed pack id' });
        return true;
      }
      request = { route: 'pack', id };
      real = () => {
        const pack = PUBLISHED_PACKS.find((p) => p.id === id);
        return pack
          ? json(200, { success: true, data: { pack } })
          : json(404, { success: false, error: 'Pack not found' });
      };
    } else return false;
    log.record('request', { route: request.route, method: req.method, path, query });
    const entry = log.take(
      (e) =>
        e.route === request.route &&
        (e.q === undefined || e.q === request.q) &&
        (e.offset === undefined || e.offset === request.offset) &&
        (e.id === undefined || e.id === request.id),
    );
    await sendScripted(res, entry, real);
    return true;
  }

  const server = createServer({ name: 'api', testRoutes }, async (req, res, url) => {
    const path = url.pathname;
    let match;
    if (req.method === 'GET' && (path === '/packs' || path.startsWith('/packs/')) && (await packRoute(req, res, url))) {
      return;
    } else if (req.method === 'POST' && path === '/telemetry/impression') {
      const { ok, value } = await readJson(req);
      const valid =
        ok &&
        value &&
        typeof value === 'object' &&
        typeof value.content === 'string' &&
        typeof value.level === 'string' &&
        typeof value.identifier === 'string';
      if (!valid) {
        sendJson(res, 400, { success: false, message: 'expected an impression with identifier, content and level' });
        return;
      }
      const impression = { _id: randomUUID(), ...value, createdAt: new Date().toISOString(), heartbeats: 0 };
      sessions.set(impression._id, impression);
      log.record('impression', { impression: value, id: impression._id });
      sendJson(res, 200, { success: true, data: { impression } });
    } else if (req.method === 'PATCH' && (match = /^\/telemetry\/impression\/([^/]+)$/.exec(path))) {
      const id = decodeURIComponent(match[1] ?? '');
      const { ok, value } = await readJson(req);
      const session = sessions.get(id);
      if (!ok || typeof value?.identifier !== 'string') {
        sendJson(res, 400, { success: false, message: 'expected { identifier }' });
      } else if (!session) {
        sendJson(res, 404, { success: false, message: `no session ${id}` });
      } else if (session.identifier !== value.identifier) {
        sendJson(res, 403, { success: false, message: 'the session belongs to another device' });
      } else {
        session.heartbeats = Number(session.heartbeats) + 1;
        session.updatedAt = new Date().toISOString();
        log.record('heartbeat', { id, identifier: value.identifier });
        sendJson(res, 200, { success: true, data: { impression: session } });
      }
    } else if (req.method === 'POST' && (match = /^\/api\/([^/]+)\/(envelope|store)\/?$/.exec(path))) {
      if (crashReportKeyOf(req, url) !== crashReportKey) {
        sendJson(res, 403, { detail: 'unknown crash-report key' });
        return;
      }
      let body = await readBody(req, 20 * MAX_BODY);
      if (req.headers['content-encoding'] === 'gzip') body = zlib.gunzipSync(body);
      else if (req.headers['content-encoding'] === 'deflate') body = zlib.inflateSync(body);
      const kind = match[2];
      try {
        const report =
          kind === 'envelope'
            ? parseEnvelope(body)
            : { header: {}, items: [{ type: 'event', payload: JSON.parse(body.toString('utf8')) }] };
        const eventId =
          report.header.event_id ??
          report.items.find((i) => i.type === 'event')?.payload?.event_id ??
          randomUUID().replace(/-/g, '');
        log.record('crash-report', { project: match[1], kind, eventId, header: report.header, items: report.items });
        sendJson(res, 200, { id: eventId });
      } catch (error) {
        sendJson(res, 400, { detail: `unreadable crash report: ${error instanceof Error ? error.message : error}` });
      }
    } else if (
      await answerTestRoute(req, res, url, log, { filterKeys: ['type', 'route'], onReset: () => sessions.clear() })
    ) {
      return;
    } else {
      sendJson(res, 404, { success: false, message: `no route ${req.method} ${path}` });
    }
  });
  const boundPort = await listen(server, port);
  return {
    port: boundPort,
    /** The log of impressions, heartbeats, crash reports and pack requests (entries whose fields equal `filter`). */
    log: (filter) => log.log(filter),
    waitFor: (match, timeoutMs) => log.waitFor(match, timeoutMs),
    /** Scripts the answers of the pack routes (entries as for POST /__test/script). */
    script: (entries) => log.add(entries),
    pending: () => log.pending(),
    reset() {
      log.reset();
      sessions.clear();
    },
    close: () => close(server),
  };
}
