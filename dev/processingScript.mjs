// @ts-check
// What browser and server tests tell the stand-in processing server to do for one upload, and the log
// of what it was asked and what it sent. See processingServer.mjs for how to reach it.

import { EventLog } from './eventLog.mjs';

export const ROUTES = Object.freeze(['vozadiruvu', 'trim', 'trim-png', 'tray', 'matte', 'facial-remarks', 'submit']);

/** The steps of an answer, in their default order. */
export const DEFAULT_STEPS = Object.freeze(['progress', 'face-data', 'diagnostics', 'svg-info', 'answer']);
const STEPS = new Set([...DEFAULT_STEPS, 'drop-socket']);

/**
 * @typedef {object} ScriptEntry
 * @property {string} uploadId  the upload it is for, or "next" for the next matching request whatever its id
 * @property {string} [route]  one of ROUTES; "vozadiruvu" when absent
 * @property {number} [times]  how many matching requests it serves (1 when absent)
 * @property {number} [status]  answer this status (no processing), with `body`
 * @property {unknown} [body]  the answer's JSON body with `status` (a string is sent as it is)
 * @property {string} [error]  answer a JSON body { error, message } with this code (status 422 unless given)
 * @property {string} [message]  the message of `error`'s body
 * @property {number} [delayMs]  wait before the HTTP answer
 * @property {number} [eventDelayMs]  wait before each socket event
 * @property {string[]} [events]  the steps in order: "progress", "face-data", "diagnostics", "svg-info",
 *   "answer" (the HTTP answer), "drop-socket" (the upload's sockets lose their connection; the client
 *   reconnects by itself). Steps left out are not taken; "answer" is added at the end when missing.
 * @property {number[]} [progressValues]  the "new-progress-state" values to send instead of the real ones
 * @property {unknown} [svgInfo]  sent as "svg-info" instead of the computed outline; null sends none
 * @property {unknown} [faceData]  sent as the `data` of "face-data" (null when absent)
 * @property {unknown} [diagnostics]  sent as "diagnostics" instead of the real ones
 * @property {'drop'} [network]  end the HTTP connection without an answer (a network failure)
 */

const KNOWN_KEYS = new Set([
  'uploadId',
  'route',
  'times',
  'status',
  'body',
  'error',
  'message',
  'delayMs',
  'eventDelayMs',
  'events',
  'progressValues',
  'svgInfo',
  'faceData',
  'diagnostics',
  'network',
]);

/** Checks a script entry; throws a message that names what is wrong. @returns {ScriptEntry} */
export function validateScript(input) {
  if (!input || typeof input !== 'object' || Array.isArray(input)) throw new Error('a script entry is an object');
  const entry = /** @type {Record<string, unknown>} */ (input);
  for (const key of Object.keys(entry)) if (!KNOWN_KEYS.has(key)) throw new Error(`unknown script key "${key}"`);
  if (typeof entry.uploadId !== 'string' || !entry.uploadId) throw new Error('uploadId: an upload id or "next"');
  if (entry.route !== undefined && !ROUTES.includes(/** @type {string} */ (entry.route)))
    throw new Error(`route: one of ${ROUTES.join(', ')}`);
  for (const key of ['times', 'status', 'delayMs', 'eventDelayMs']) {
    const value = entry[key];
    if (value !== undefined && (typeof value !== 'number' || !Number.isFinite(value) || value < 0))
      throw new Error(`${key}: a number of at least 0`);
  }
  if (entry.events !== undefined) {
    if (!Array.isArray(entry.events) || entry.events.some((s) => !STEPS.has(s)))
      throw new Error(`events: a list of ${[...STEPS].join(', ')}`);
  }
  if (
    entry.progressValues !== undefined &&
    (!Array.isArray(entry.progressValues) || entry.progressValues.some((v) => typeof v !== 'number'))
  )
    throw new Error('progressValues: a list of numbers');
  if (entry.error !== undefined && typeof entry.error !== 'string') throw new Error('error: a code text');
  if (entry.network !== undefined && entry.network !== 'drop') throw new Error('network: "drop"');
  return /** @type {ScriptEntry} */ ({ ...entry });
}

/** The script entries waiting for their requests, and the log. */
export class ProcessingScript extends EventLog {
  /** @type {Array<ScriptEntry & { left: number }>} */
  #entries = [];

  /** Adds one entry or a list; later entries for the same request wait behind earlier ones. */
  add(input) {
    const list = (Array.isArray(input) ? input : [input]).map(validateScript);
    for (const entry of list) this.#entries.push({ ...entry, left: entry.times ?? 1 });
    return list.length;
  }

  /**
   * The entry for a request, used up by one: one for this upload id first, else one for "next".
   * @param {string} route
   * @param {string | null} uploadId
   */
  take(route, uploadId) {
    const matches = (entry, id) => (entry.route ?? 'vozadiruvu') === route && entry.uploadId === id && entry.left > 0;
    const entry =
      (uploadId !== null ? this.#entries.find((e) => matches(e, uploadId)) : undefined) ??
      this.#entries.find((e) => matches(e, 'next'));
    if (!entry) return null;
    entry.left -= 1;
    this.#entries = this.#entries.filter((e) => e.left > 0);
    const { left: _left, ...script } = entry;
    return /** @type {ScriptEntry} */ (script);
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
