// @ts-check
// What browser and server tests tell the stand-in processing server to do for one upload, and the log
// of what it was asked and what it sent. See processingServer.mjs for how to reach it.

import { RequestScript, checkEntry } from './requestScript.mjs';

export const ROUTES = Object.freeze(['vozadiruvu', 'trim', 'trim-png', 'tray', 'matte', 'facial-remarks', 'submit']);

/** The steps of an answer, in their default order. */
export const DEFAULT_STEPS = Object.freeze(['progress', 'face-data', 'diagnostics', 'svg-info', 'answer']);
const STEPS = new Set([...DEFAULT_STEPS, 'drop-socket', 'disconnect-socket']);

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
 *   reconnects by itself), "disconnect-socket" (the server ends the upload's sockets itself, which the
 *   client does not follow with a reconnect of its own). Steps left out are not taken; "answer" is added at the end when missing.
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
  const entry = checkEntry(input, KNOWN_KEYS);
  if (typeof entry.uploadId !== 'string' || !entry.uploadId) throw new Error('uploadId: an upload id or "next"');
  if (entry.route !== undefined && !ROUTES.includes(/** @type {string} */ (entry.route)))
    throw new Error(`route: one of ${ROUTES.join(', ')}`);
  if (entry.eventDelayMs !== undefined && (typeof entry.eventDelayMs !== 'number' || !(entry.eventDelayMs >= 0)))
    throw new Error('eventDelayMs: a number of at least 0');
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
  return /** @type {ScriptEntry} */ ({ ...entry });
}

/**
 * The script entries waiting for their requests, and the log.
 * @extends {RequestScript<ScriptEntry>}
 */
export class ProcessingScript extends RequestScript {
  constructor() {
    super(validateScript);
  }

  /**
   * The entry for a request, used up by one: one for this upload id first, else one for "next".
   * @param {string} route
   * @param {string | null} uploadId
   */
  takeFor(route, uploadId) {
    const matches = (id) => (/** @type {ScriptEntry} */ entry) =>
      (entry.route ?? 'vozadiruvu') === route && entry.uploadId === id;
    return (uploadId !== null ? this.take(matches(uploadId)) : null) ?? this.take(matches('next'));
  }
}
