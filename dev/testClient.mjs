// @ts-check
// Helpers for the stand-in servers' own tests: uploads as the app sends them, and socket clients.
import fs from 'node:fs';
import path from 'node:path';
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
