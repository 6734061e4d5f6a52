// @ts-check
// Serves the web export; every path that is not a file gets index.html (the app is one page).
import fs from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';

import { close, listen } from './http.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/** @param {{ root: string, port?: number }} options */
export async function startStaticServer({ root, port = 8090 }) {
  const base = path.resolve(root);
  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let pathname;
    try {
      pathname = decodeURIComponent(url.pathname);
    } catch {
      // A malformed escape ("/%E0%A4%A") is the request's fault; the server goes on.
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('malformed path');
      return;
    }
    const wanted = path.resolve(base, '.' + pathname);
    const file = wanted.startsWith(base + path.sep) ? wanted : path.join(base, 'index.html');
    let body;
    let type = 'text/html; charset=utf-8';
    try {
      body = await fs.readFile(file);
      type = TYPES[/** @type {keyof typeof TYPES} */ (path.extname(file))] ?? 'application/octet-stream';
    } catch {
      body = await fs.readFile(path.join(base, 'index.html'));
    }
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-cache' });
    res.end(body);
  });
  const boundPort = await listen(server, port);
  return { port: boundPort, close: () => close(server) };
}
