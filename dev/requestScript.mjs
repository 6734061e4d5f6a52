// @ts-check
// Test scripting shared by the stand-in servers: entries that tell a server how to answer the next
// requests that match them, each used up by one request (or `times` of them), beside the log of what
// the server was asked. Each server checks its own entries and says which requests an entry matches.

import { EventLog } from './eventLog.mjs';
import { readBody, sendJson } from './http.mjs';

/**
 * @template {object} E
 * @typedef {E & { left: number }} Waiting
 */

/** @template {{ times?: number }} E */
export class RequestScript extends EventLog {
  /** @type {Array<Waiting<E>>} */
  #entries = [];
  /** @type {(input: unknown) => E} */
  #validate;

  /** @param {(input: unknown) => E} validate  checks one entry; throws a message that names what is wrong */
  constructor(validate) {
    super();
    this.#validate = validate;
  }

  /** Adds one entry or a list; later entries that match the same request wait behind earlier ones. */
  add(input) {
    const list = (Array.isArray(input) ? input : [input]).map((entry) => this.#validate(entry));
    for (const entry of list) this.#entries.push({ ...entry, left: entry.times ?? 1 });
    return list.length;
  }

  /**
   * The first entry that passes `test`, used up by one request; null when none does.
   * @param {(entry: E) => boolean} test
   * @returns {E | null}
   */
  take(test) {
    const entry = this.#entries.find((e) => e.left > 0 && test(e));
    if (!entry) return null;
    entry.left -= 1;
    this.#entries = this.#entries.filter((e) => e.left > 0);
    const { left: _left, ...script } = entry;
    return /** @type {E} */ (/** @type {unknown} */ (script));
  }

  /** The entries not used up yet, with how many requests each still serves (`left`). */
  pending() {
    return this.#entries.map((entry) => ({ ...entry }));
  }

  /** Forgets every entry and the log. */
  reset() {
    this.#entries = [];
    this.clear();
  }
}

/**
 * Checks that an entry is an object holding only `known` keys, and the keys every scripted answer
 * shares: `times`, `status` and `delayMs` numbers of at least 0, `network` "drop".
 * @param {unknown} input
 * @param {Iterable<string>} known
 * @returns {Record<string, unknown>}
 */
export function checkEntry(input, known) {
  if (!input || typeof input !== 'object' || Array.isArray(input)) throw new Error('a script entry is an object');
  const entry = /** @type {Record<string, unknown>} */ (input);
  const keys = new Set(known);
  for (const key of Object.keys(entry)) if (!keys.has(key)) throw new Error(`unknown script key "${key}"`);
  for (const key of ['times', 'status', 'delayMs']) {
    const value = entry[key];
    if (value !== undefined && (typeof value !== 'number' || !Number.isFinite(value) || value < 0))
      throw new Error(`${key}: a number of at least 0`);
  }
  if (entry.network !== undefined && entry.network !== 'drop') throw new Error('network: "drop"');
  return entry;
}

/**
 * @typedef {object} AnswerScript  what the API and CDN stand-ins take from an entry
 * @property {number} [status]  answer this status (with the real body unless `body` is given)
 * @property {unknown} [body]  answer this body: a string as it is (text/plain), anything else as JSON
 * @property {number} [delayMs]  wait this long before answering (or dropping)
 * @property {'drop'} [network]  end the connection without an answer: a network failure
 */

/** @typedef {{ status: number, type: string, body: Buffer | string }} Answer */

const delay = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Sends the answer an entry asks for, or the real one that `real` makes when there is no entry: after
 * `delayMs`, with `status` and `body` in place of the real ones where given; `network` "drop" ends
 * the connection instead. Resolves with what was sent (status 0: dropped).
 * @param {import('node:http').ServerResponse} res
 * @param {AnswerScript | null} entry
 * @param {() => Promise<Answer> | Answer} real
 * @param {boolean} [headOnly]  a HEAD request: headers without the body
 */
export async function sendScripted(res, entry, real, headOnly = false) {
  if (entry?.delayMs) await delay(entry.delayMs);
  if (entry?.network === 'drop') {
    res.socket?.destroy();
    return { status: 0, bytes: 0 };
  }
  /** @type {Answer} */
  let answer;
  if (entry?.body !== undefined) {
    const raw = typeof entry.body === 'string';
    answer = {
      status: entry.status ?? 200,
      type: raw ? 'text/plain; charset=utf-8' : 'application/json',
      body: raw ? /** @type {string} */ (entry.body) : JSON.stringify(entry.body),
    };
  } else {
    answer = await real();
    if (entry?.status !== undefined) answer = { ...answer, status: entry.status };
  }
  const bytes = Buffer.byteLength(answer.body);
  res.writeHead(answer.status, { 'Content-Type': answer.type, 'Content-Length': bytes });
  res.end(headOnly ? undefined : answer.body);
  return { status: answer.status, bytes };
}

/** The raw path and query of a request, as the client sent them (escapes kept). */
export function rawTarget(req) {
  const target = req.url ?? '/';
  const at = target.indexOf('?');
  return at < 0 ? { path: target, query: '' } : { path: target.slice(0, at), query: target.slice(at + 1) };
}

/**
 * Answers the test routes of a scripted stand-in: GET /__test/log (entries whose fields equal the query's
 * values for `filterKeys`), POST /__test/script (one entry or a list), GET /__test/scripts (entries not
 * used up) and POST /__test/reset (also calls `onReset`). Resolves whether the request was one of them.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {URL} url
 * @param {RequestScript<any>} script
 * @param {{ filterKeys: string[], readFilter?: (key: string, value: string) => string, onReset?: () => void }} options
 */
export async function answerTestRoute(req, res, url, script, { filterKeys, readFilter = (_k, v) => v, onReset }) {
  if (req.method === 'GET' && url.pathname === '/__test/log') {
    /** @type {Record<string, string>} */
    const filter = {};
    for (const key of filterKeys) {
      const value = url.searchParams.get(key);
      if (value !== null) filter[key] = readFilter(key, value);
    }
    sendJson(res, 200, { entries: script.log(filter) });
  } else if (req.method === 'POST' && url.pathname === '/__test/script') {
    try {
      const input = JSON.parse((await readBody(req, 1024 * 1024)).toString('utf8'));
      sendJson(res, 200, { ok: true, added: script.add(input) });
    } catch (error) {
      sendJson(res, 400, { ok: false, message: error instanceof Error ? error.message : String(error) });
    }
  } else if (req.method === 'GET' && url.pathname === '/__test/scripts') {
    sendJson(res, 200, { pending: script.pending() });
  } else if (req.method === 'POST' && url.pathname === '/__test/reset') {
    script.reset();
    onReset?.();
    sendJson(res, 200, { ok: true });
  } else return false;
  return true;
}
