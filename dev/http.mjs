// @ts-check
// Small helpers shared by the stand-in servers.
import http from 'node:http';

/** Answers CORS for the web app (any origin: these servers only listen on loopback). */
export function cors(req, res) {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
  if (req.method === 'OPTIONS') {
    res.writeHead(204);
    res.end();
    return true;
  }
  return false;
}

export function sendJson(res, status, body) {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

/** A failure that the server answers with its own status and a JSON `message`. */
export class HttpError extends Error {
  /** @param {number} status @param {string} message */
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/**
 * Reads a whole request body into a Buffer; a body above `maxBytes` fails with status 413.
 * @returns {Promise<Buffer>}
 */
export function readBody(req, maxBytes = Infinity) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    req.on('data', (c) => {
      size += c.length;
      // Past the limit the rest is read and dropped, so the answer can still be sent.
      if (size > maxBytes) reject(new HttpError(413, `the body is larger than ${maxBytes} bytes`));
      else chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Creates an HTTP server whose handler gets (req, res, url); CORS and /health are answered for every
 * server, a handler that throws answers 500 with the error's message, and a malformed escape in the
 * path 400. The test routes ("/__test/…") reach the handler only when `testRoutes` is on, and never
 * from a web page (a browser names the page's origin; the test programs send none).
 * @param {string | { name: string, testRoutes?: boolean }} server  its name, or its name and whether the test routes are on
 * @param {(req: http.IncomingMessage, res: http.ServerResponse, url: URL) => Promise<void> | void} handler
 */
export function createServer(server, handler) {
  const { name, testRoutes = false } = typeof server === 'string' ? { name: server } : server;
  return http.createServer(async (req, res) => {
    if (cors(req, res)) return;
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname === '/health') {
      sendJson(res, 200, { ok: true, server: name });
      return;
    }
    if (url.pathname.startsWith('/__test/')) {
      if (!testRoutes) {
        sendJson(res, 404, { message: 'the test routes are off: start the server for tests' });
        return;
      }
      if (req.headers.origin !== undefined) {
        sendJson(res, 403, { message: 'the test routes do not answer web pages' });
        return;
      }
    }
    try {
      await handler(req, res, url);
    } catch (error) {
      if (error instanceof URIError) {
        if (!res.headersSent) sendJson(res, 400, { message: `malformed path: ${error.message}` });
        else res.end();
        return;
      }
      if (error instanceof HttpError) {
        if (!res.headersSent) sendJson(res, error.status, { message: error.message });
        else res.end();
        return;
      }
      console.error(`[${name}]`, error);
      if (!res.headersSent) sendJson(res, 500, { error: String(error instanceof Error ? error.message : error) });
      else res.end();
    }
  });
}

/** Listens on loopback; resolves with the bound port. */
export function listen(server, port, host = '127.0.0.1') {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const address = server.address();
      resolve(typeof address === 'object' && address ? address.port : port);
    });
  });
}

/** Closes a server, ending kept-alive connections. */
export function close(server) {
  return new Promise((resolve) => {
    server.close(() => resolve(undefined));
    server.closeAllConnections?.();
  });
}
