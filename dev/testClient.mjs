// @ts-check
// Helpers for the stand-in servers' own tests: uploads as the app sends them, and socket clients.
import fs from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';
import { fileURLToPath } from 'node:url';

import { io } from 'socket.io-client';

export const FIXTURES = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures');
export const fixture = (name) => fs.readFileSync(path.join(FIXTURES, name));

/** POSTs one multipart part "data" with the file name "upload", as the app's file calls do. */
export async function upload(url, file, type = 'image/jpeg') {
  const form = new FormData();
  form.append('data', new Blob([file], { type }), 'upload');
  const res = await fetch(url, { method: 'POST', body: form });
  return { status: res.status, type: res.headers.get('content-type'), body: Buffer.from(await res.arrayBuffer()) };
}

/**
 * A connected Socket.IO client that records the processing server's four events.
 * @returns {Promise<{ socket: import('socket.io-client').Socket, events: Array<[string, any]>, next: (event: string) => Promise<any> }>}
 */
export async function connectedClient(base) {
  // The app's own options: the defaults.
  const socket = io(base);
  /** @type {Array<[string, any]>} */
  const events = [];
  for (const name of ['new-progress-state', 'svg-info', 'face-data', 'diagnostics']) {
    socket.on(name, (payload) => events.push([name, payload]));
  }
  await new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(undefined));
    socket.once('connect_error', reject);
  });
  const next = (event) => new Promise((resolve) => socket.once(event, resolve));
  return { socket, events, next };
}

/** Emits "picture-upload" and waits until the server has bound the id. */
export async function bindUpload(server, socket, uploadId) {
  socket.emit('picture-upload', uploadId);
  await server.waitFor({ type: 'socket', event: 'picture-upload', uploadId }, 2000);
}

/**
 * Starts a server on a free port for the tests of a file, resets it before each test and closes it
 * after them; `server` and `base` (its address) are set once it runs.
 * @template {{ port: number, close: () => Promise<unknown>, reset?: () => void }} S
 * @param {(options: { port: number, testRoutes: boolean }) => Promise<S>} start
 */
export function serverForTests(start) {
  const running = { server: /** @type {S} */ (/** @type {unknown} */ (null)), base: '' };
  before(async () => {
    running.server = await start({ port: 0, testRoutes: true });
    running.base = `http://127.0.0.1:${running.server.port}`;
  });
  after(() => running.server.close());
  beforeEach(() => running.server.reset?.());
  return running;
}
