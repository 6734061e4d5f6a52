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
// Test-only: GET /__test/log[?type=] → { entries } (types "impression", "heartbeat", "crash-report"),
// POST /__test/reset. In-process: `log(filter)`, `waitFor(match)`, `reset()` of the started server.
import { randomUUID } from 'node:crypto';
import zlib from 'node:zlib';

import { EventLog } from './eventLog.mjs';
import { close, createServer, listen, readBody, sendJson } from './http.mjs';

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
  /** @type {Array<{ type: string, payload: unknown }>} */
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

/** @param {{ port?: number, crashReportKey?: string, testRoutes?: boolean }} [options] */
export async function startApiServer({ port = 8792, crashReportKey = 'vexlomaris', testRoutes = false } = {}) {
  const log = new EventLog();
  /** @type {Map<string, Record<string, unknown>>} */
  const sessions = new Map();

  const server = createServer({ name: 'api', testRoutes }, async (req, res, url) => {
    const path = url.pathname;
    let match;
    if (req.method === 'POST' && path === '/telemetry/impression') {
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
    } else if (req.method === 'GET' && path === '/__test/log') {
      const type = url.searchParams.get('type');
      sendJson(res, 200, { entries: log.log(type ? { type } : {}) });
    } else if (req.method === 'POST' && path === '/__test/reset') {
      log.clear();
      sessions.clear();
      sendJson(res, 200, { ok: true });
    } else {
      sendJson(res, 404, { success: false, message: `no route ${req.method} ${path}` });
    }
  });
  const boundPort = await listen(server, port);
  return {
    port: boundPort,
    /** The log of impressions, heartbeats and crash reports (entries whose fields equal `filter`). */
    log: (filter) => log.log(filter),
    waitFor: (match, timeoutMs) => log.waitFor(match, timeoutMs),
    reset() {
      log.clear();
      sessions.clear();
    },
    close: () => close(server),
  };
}
