// @ts-check
// Stand-in for the processing server: HTTP file calls and one Socket.IO connection per upload.
//
// HTTP (every file call is a POST of one multipart file part "data"):
//   POST /vozadiruvu/<uploadId>?nopad=true  → 200 image/webp: the subject cut out on transparency
//   POST /trim                              → 200 image/webp, 512 × 512, at most 102,400 bytes
//   POST /trim-png                          → 200 image/png, 512 × 512
//   POST /tray                              → 200 image/png, 96 × 96, at most 51,200 bytes
//   POST /matte/<uploadId>/<hair|skin>      → 200 JSON { success: true } (multipart JPEG part "data")
//   POST /facial-remarks/<uploadId>         → 200 JSON { success: true } (JSON body { points })
//   POST /submit/<uploadId>?type=<report|consent> → 200 JSON { success: true }
// Failures answer JSON { error, message }: an unreadable file "ERR_INVALID_FILE_TYPE" (415), a picture
// without a subject "ERR_NO_OBJ_DETECTED" (422), a sticker that cannot be trimmed
// "ERR_COULD_NOT_PROCESS" (422); more than `maxConcurrentImageCalls` image calls at once: 429
// { message: "Too many requests" }.
//
// Socket.IO, on the same port: the client emits "picture-upload" with its upload id, which binds the
// id to that socket. While it works on the upload of that id the server sends "new-progress-state"
// { progress } as it goes, then "face-data" { data: null }, "diagnostics" { bounds, complexity,
// progress } and "svg-info" { width, height, paths, reversePaths, pathLengths } of its own cut-out,
// then the HTTP answer. Events for an id that no socket holds yet wait up to 10 s for one.
//
// Test-only scripting (also in-process as `script`, `log`, `waitFor` and `reset` of the started server):
//   POST /__test/script  body: one entry or a list (the fields are those of ScriptEntry in
//                        processingScript.mjs), e.g.
//                        { "uploadId": "<id>" | "next", "status": 429 }
//                        { "uploadId": "next", "error": "ERR_NO_OBJ_DETECTED" }
//                        { "uploadId": "<id>", "events": ["answer", "progress", "svg-info"], "eventDelayMs": 300 }
//                        { "uploadId": "<id>", "svgInfo": null }          (no "svg-info")
//                        { "uploadId": "<id>", "events": ["progress", "drop-socket", "svg-info", "answer"] }
//                        { "uploadId": "<id>", "events": ["progress", "disconnect-socket", "answer"] }
//                                     (the server ends the upload's sockets itself: "io server disconnect")
//                        { "uploadId": "next", "network": "drop" }        (no answer: a network failure)
//                        { "uploadId": "next", "route": "trim", "status": 500, "body": { "message": "x" } }
//                        → { ok: true, added: <count> }
//   GET  /__test/log[?uploadId=&type=&route=&event=]  → { entries } oldest first; entries have `seq`, `at`
//                        (ms since start or reset) and `type`: "request" { route, method, path, uploadId },
//                        "answer" { route, uploadId, status, bytes, scripted } (status 0: dropped),
//                        "socket" { event: "connect" | "disconnect" | "picture-upload" | "dropped" |
//                        "server-disconnect", socketId,
//                        uploadId }, "emit" { event, uploadId, payload, sockets, queued }
//   GET  /__test/scripts → { pending } (entries not used up)
//   POST /__test/reset   → forgets scripts and the log
import { Server as SocketServer } from 'socket.io';

import { makeCutOut } from './cutOut.mjs';
import { HttpError, close, createServer, listen, readBody, sendJson } from './http.mjs';
import { ImageCallError, couldNotProcess } from './imageErrors.mjs';
import { multipartBoundary, parseMultipart } from './multipart.mjs';
import { loadOpenCv } from './opencv.mjs';
import { DEFAULT_STEPS, ProcessingScript } from './processingScript.mjs';
import { answerTestRoute } from './requestScript.mjs';
import { makeTrayIcon, trimSticker, trimStickerPng } from './stickerImages.mjs';

const MAX_UPLOAD_BYTES = 30 * 1024 * 1024;
const QUEUE_MS = 10000;

const delay = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** @typedef {{ status: number, type: string, body: Buffer } | 'drop'} Answer */

const json = (status, value) => ({
  status,
  type: 'application/json',
  body: Buffer.from(typeof value === 'string' ? value : JSON.stringify(value)),
});

const errorAnswer = (error) => {
  if (error instanceof ImageCallError) return json(error.status, error.body);
  if (error instanceof HttpError) return json(error.status, { message: error.message });
  return json(500, couldNotProcess(error instanceof Error ? error.message : String(error)).body);
};

/**
 * The answer a script entry asks for in place of the real work, or null when it asks for none.
 * @param {import('./processingScript.mjs').ScriptEntry | null} entry
 * @returns {Answer | null}
 */
function scriptedAnswer(entry) {
  if (!entry) return null;
  if (entry.network === 'drop') return 'drop';
  if (entry.error !== undefined)
    return json(entry.status ?? 422, { error: entry.error, message: entry.message ?? `scripted ${entry.error}` });
  if (entry.status === undefined) return null;
  const fallback =
    entry.status === 429
      ? { message: 'Too many requests' }
      : { error: 'ERR_COULD_NOT_PROCESS', message: 'scripted failure' };
  return json(entry.status, entry.body ?? fallback);
}

/** Sends an answer, or ends the connection without one for 'drop'. @param {Answer} answer */
function sendAnswer(res, answer) {
  if (answer === 'drop') {
    res.socket?.destroy();
    return { status: 0, bytes: 0 };
  }
  res.writeHead(answer.status, { 'Content-Type': answer.type, 'Content-Length': answer.body.length });
  res.end(answer.body);
  return { status: answer.status, bytes: answer.body.length };
}

/** The file of the multipart part "data"; a request without one fails as an unreadable file. */
async function uploadedFile(req) {
  const boundary = multipartBoundary(req.headers['content-type']);
  const body = await readBody(req, MAX_UPLOAD_BYTES);
  if (!boundary) throw new ImageCallError('ERR_INVALID_FILE_TYPE', 'expected a multipart/form-data upload', 400);
  let parts;
  try {
    parts = parseMultipart(body, boundary);
  } catch (error) {
    throw new ImageCallError('ERR_INVALID_FILE_TYPE', `unreadable multipart body: ${String(error)}`, 400);
  }
  const part = parts.find((p) => p.name === 'data');
  if (!part || part.data.length === 0)
    throw new ImageCallError('ERR_INVALID_FILE_TYPE', 'expected a file in the multipart part "data"', 400);
  return part.data;
}

/**
 * @param {{ port?: number, maxConcurrentImageCalls?: number }} [options]
 */
/** @param {{ port?: number, maxConcurrentImageCalls?: number, testRoutes?: boolean }} [options] */
export async function startProcessingServer({ port = 8791, maxConcurrentImageCalls = 8, testRoutes = false } = {}) {
  // The segmentation's runtime starts in the background, so the first cut-out does not wait for it
  // (a failure to start shows on the cut-out calls).
  loadOpenCv().catch(() => undefined);
  const script = new ProcessingScript();
  /** @type {Map<string, Set<import('socket.io').Socket>>} */
  const bound = new Map();
  /** @type {Map<string, Array<{ event: string, payload: unknown, until: number }>>} */
  const queued = new Map();
  let imageCallsInFlight = 0;

  /** Sends an event to the sockets that hold the upload id, or keeps it for one that binds soon. */
  function emit(uploadId, event, payload) {
    const sockets = [...(bound.get(uploadId) ?? [])];
    for (const socket of sockets) socket.emit(event, payload);
    if (sockets.length === 0) {
      const now = Date.now();
      for (const [id, waiting] of queued) if (waiting.every((q) => q.until < now)) queued.delete(id);
      const list = queued.get(uploadId) ?? [];
      list.push({ event, payload, until: now + QUEUE_MS });
      queued.set(uploadId, list);
    }
    script.record('emit', { event, uploadId, payload, sockets: sockets.length, queued: sockets.length === 0 });
  }

  function dropSockets(uploadId) {
    for (const socket of bound.get(uploadId) ?? []) {
      script.record('socket', { event: 'dropped', socketId: socket.id, uploadId });
      // Closing the transport looks like a lost network to the client, which reconnects by itself.
      socket.conn.close();
    }
  }

  function disconnectSockets(uploadId) {
    for (const socket of bound.get(uploadId) ?? []) {
      script.record('socket', { event: 'server-disconnect', socketId: socket.id, uploadId });
      // Ending the socket from here is a server-side disconnect, after which the client does not
      // reconnect unless the app tells it to.
      socket.disconnect();
    }
  }

  /**
   * Takes the socket steps of a call in order.
   * @param {string} uploadId
   * @param {string[]} steps
   * @param {Call} call
   */
  async function runSteps(uploadId, steps, call) {
    const { entry, cutOut } = call;
    for (const step of steps) {
      if (entry?.eventDelayMs) await delay(entry.eventDelayMs);
      if (step === 'drop-socket') dropSockets(uploadId);
      else if (step === 'disconnect-socket') disconnectSockets(uploadId);
      else if (step === 'progress') {
        // The real values (unless they went out live as the work went on), then 1 once it succeeded.
        const values = entry?.progressValues ?? [...(call.liveProgress ? [] : call.progress), ...(cutOut ? [1] : [])];
        for (const value of values) emit(uploadId, 'new-progress-state', { progress: value });
      } else if (step === 'face-data' && (cutOut || entry?.faceData !== undefined))
        emit(uploadId, 'face-data', { data: entry?.faceData ?? null });
      else if (step === 'diagnostics' && (cutOut || entry?.diagnostics !== undefined))
        emit(uploadId, 'diagnostics', entry?.diagnostics ?? cutOut?.diagnostics);
      else if (step === 'svg-info' && entry?.svgInfo !== null && (cutOut || entry?.svgInfo !== undefined))
        emit(uploadId, 'svg-info', entry?.svgInfo ?? cutOut?.svgInfo);
    }
  }

  /**
   * @typedef {object} Call
   * @property {import('./processingScript.mjs').ScriptEntry | null} entry
   * @property {import('./cutOut.mjs').CutOut | undefined} cutOut
   * @property {number[]} progress
   * @property {boolean} liveProgress
   */

  /**
   * Answers an image call: the script's answer or the real work, with the socket events of an upload
   * in the order of the script's steps around the HTTP answer.
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {string} route
   * @param {string | null} uploadId
   * @param {(file: Buffer, onProgress: (p: number) => void) => Promise<{ type: string, body: Buffer, cutOut?: import('./cutOut.mjs').CutOut }>} work
   */
  async function imageCall(req, res, route, uploadId, work) {
    script.record('request', { route, method: req.method, path: req.url, uploadId });
    const entry = script.takeFor(route, uploadId);
    const scripted = scriptedAnswer(entry);
    const steps = [...(entry?.events ?? (scripted ? ['answer'] : DEFAULT_STEPS))];
    if (!steps.includes('answer')) steps.push('answer');
    /** @type {Call} */
    const call = {
      entry,
      cutOut: undefined,
      progress: [],
      liveProgress: uploadId !== null && steps[0] === 'progress' && !entry?.progressValues,
    };
    const onProgress = (value) => {
      call.progress.push(value);
      if (call.liveProgress && uploadId) emit(uploadId, 'new-progress-state', { progress: value });
    };

    /** @type {Answer} */
    let answer;
    if (scripted) {
      await readBody(req, MAX_UPLOAD_BYTES);
      answer = scripted;
    } else if (imageCallsInFlight >= maxConcurrentImageCalls) {
      await readBody(req, MAX_UPLOAD_BYTES);
      answer = json(429, { message: 'Too many requests' });
    } else {
      imageCallsInFlight++;
      try {
        const result = await work(await uploadedFile(req), onProgress);
        call.cutOut = result.cutOut;
        answer = { status: 200, type: result.type, body: result.body };
      } catch (error) {
        answer = errorAnswer(error);
      } finally {
        imageCallsInFlight--;
      }
    }

    const at = steps.indexOf('answer');
    if (uploadId !== null) await runSteps(uploadId, steps.slice(0, at), call);
    if (entry?.delayMs) await delay(entry.delayMs);
    script.record('answer', { route, uploadId, ...sendAnswer(res, answer), scripted: Boolean(entry) });
    if (uploadId !== null) await runSteps(uploadId, steps.slice(at + 1), call);
  }

  /** A JSON call of the depth camera or the diagnostics screen, scriptable like the image calls. */
  async function jsonCall(req, res, route, uploadId, work) {
    script.record('request', { route, method: req.method, path: req.url, uploadId });
    const entry = script.takeFor(route, uploadId);
    let answer = scriptedAnswer(entry);
    if (!answer) {
      try {
        answer = json(200, await work());
      } catch (error) {
        answer = errorAnswer(error);
      }
    }
    if (entry?.delayMs) await delay(entry.delayMs);
    script.record('answer', { route, uploadId, ...sendAnswer(res, answer), scripted: Boolean(entry) });
  }

  const nopadCutOut = (nopad) => async (file, onProgress) => {
    const cutOut = await makeCutOut(file, onProgress, { padded: !nopad });
    return { type: 'image/webp', body: cutOut.webp, cutOut };
  };
  const sticker = (make, type) => async (file) => ({ type, body: await make(file) });

  const server = createServer({ name: 'processing', testRoutes }, async (req, res, url) => {
    if (await answerTestRoute(req, res, url, script, { filterKeys: ['uploadId', 'type', 'route', 'event'] })) return;
    const path = url.pathname;
    let match;
    if (req.method !== 'POST') {
      sendJson(res, path === '/' ? 200 : 405, path === '/' ? { server: 'processing' } : { message: 'POST only' });
    } else if ((match = /^\/vozadiruvu\/([^/]+)$/.exec(path))) {
      const uploadId = decodeURIComponent(match[1] ?? '');
      await imageCall(req, res, 'vozadiruvu', uploadId, nopadCutOut(url.searchParams.get('nopad') === 'true'));
    } else if (path === '/trim') {
      await imageCall(req, res, 'trim', null, sticker(trimSticker, 'image/webp'));
    } else if (path === '/trim-png') {
      await imageCall(req, res, 'trim-png', null, sticker(trimStickerPng, 'image/png'));
    } else if (path === '/tray') {
      await imageCall(req, res, 'tray', null, sticker(makeTrayIcon, 'image/png'));
    } else if ((match = /^\/matte\/([^/]+)\/([^/]+)$/.exec(path))) {
      const [, uploadId = '', matte = ''] = match;
      await jsonCall(req, res, 'matte', uploadId, async () => {
        if (matte !== 'hair' && matte !== 'skin') throw couldNotProcess(`unknown matte "${matte}"`);
        const file = await uploadedFile(req);
        return { success: true, uploadId, matte, bytes: file.length };
      });
    } else if ((match = /^\/facial-remarks\/([^/]+)$/.exec(path))) {
      const uploadId = match[1] ?? '';
      await jsonCall(req, res, 'facial-remarks', uploadId, async () => {
        const text = (await readBody(req, MAX_UPLOAD_BYTES)).toString('utf8');
        let points;
        try {
          points = JSON.parse(text).points;
        } catch {
          throw couldNotProcess('expected a JSON body');
        }
        if (typeof points !== 'string') throw couldNotProcess('expected the landmark text in "points"');
        return { success: true, uploadId, points: points.split('\n').filter(Boolean).length };
      });
    } else if ((match = /^\/submit\/([^/]+)$/.exec(path))) {
      const uploadId = match[1] ?? '';
      const type = url.searchParams.get('type');
      await jsonCall(req, res, 'submit', uploadId, async () => {
        await readBody(req, 1024 * 1024);
        if (type !== 'report' && type !== 'consent') throw couldNotProcess('type: "report" or "consent"');
        return { success: true, uploadId, type };
      });
    } else {
      sendJson(res, 404, { message: `no route ${path}` });
    }
  });

  const io = new SocketServer(server, { cors: { origin: true } });
  io.on('connection', (socket) => {
    script.record('socket', { event: 'connect', socketId: socket.id, uploadId: null });
    /** @type {Set<string>} */
    const ids = new Set();
    socket.on('picture-upload', (uploadId) => {
      if (typeof uploadId !== 'string' || !uploadId) return;
      script.record('socket', { event: 'picture-upload', socketId: socket.id, uploadId });
      ids.add(uploadId);
      const sockets = bound.get(uploadId) ?? new Set();
      sockets.add(socket);
      bound.set(uploadId, sockets);
      const waiting = (queued.get(uploadId) ?? []).filter((q) => q.until >= Date.now());
      queued.delete(uploadId);
      for (const { event, payload } of waiting) {
        socket.emit(event, payload);
        script.record('emit', { event, uploadId, payload, sockets: 1, queued: false, late: true });
      }
    });
    socket.on('disconnect', (reason) => {
      script.record('socket', { event: 'disconnect', socketId: socket.id, uploadId: null, reason });
      for (const id of ids) {
        bound.get(id)?.delete(socket);
        if (bound.get(id)?.size === 0) bound.delete(id);
      }
    });
  });

  const boundPort = await listen(server, port);
  return {
    port: boundPort,
    io,
    /** Adds script entries (one or a list); see the top of this file. */
    script: (entries) => script.add(entries),
    /** The log, optionally only entries whose fields equal those of `filter`. */
    log: (filter) => script.log(filter),
    /** Waits for a log entry (fields to equal, or a test). */
    waitFor: (match, timeoutMs) => script.waitFor(match, timeoutMs),
    /** The script entries not used up. */
    pending: () => script.pending(),
    /** Forgets scripts, queued events and the log. */
    reset() {
      script.reset();
      queued.clear();
    },
    async close() {
      io.close();
      await close(server);
    },
  };
}
