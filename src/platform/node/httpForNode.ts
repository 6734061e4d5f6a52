// The HTTP client on Node's own http module, for tests and benchmarks outside a phone or a browser.
import http from 'node:http';
import https from 'node:https';

import type { HttpRequest, HttpResponse } from '../network/http';

/**
 * Resolves for every status the server answers with, 404 and 500 included, and rejects when the
 * request or the reading of its response fails.
 */
export function nodeHttpRequest(url: string, request: HttpRequest = {}): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    const req = (url.startsWith('https:') ? https : http).request(
      url,
      { method: request.method ?? 'GET', headers: request.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        // The whole body is buffered before resolving, so text() and json() can be called
        // repeatedly; invalid JSON rejects only the json() call.
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          const status = res.statusCode ?? 0;
          resolve({
            status,
            ok: status >= 200 && status < 300,
            text: async () => text,
            json: async () => JSON.parse(text),
          });
        });
      },
    );
    req.on('error', reject);
    req.end(request.body);
  });
}
