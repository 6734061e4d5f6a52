// A file facility on Node's file system, for tests and benchmarks that run outside a phone or a browser.
// Transfers stream: the upload reads its part from the file, and the answer is piped into the target.
import { createReadStream, createWriteStream, mkdtempSync } from 'node:fs';
import fs from 'node:fs/promises';
import http from 'node:http';
import https from 'node:https';
import os from 'node:os';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';

import { uuidv4 } from '../device/uuid';
import { nameInside, withoutFileScheme } from '../files/filePaths';
import type { FileFacility, UploadPart } from '../files/files';

type Answer = http.IncomingMessage;

/**
 * Sends the file as a single multipart part, streamed from disk. The promise settles as soon as
 * the response headers arrive, so the body is still unread and each caller has to consume it.
 */
function post(url: string, source: string, part: UploadPart): Promise<Answer> {
  // slice(2) drops the leading "0." of the random number: 0.5 in base 16 is "0.8", which leaves
  // "8".
  const boundary = `----vexlomaris${Math.random().toString(16).slice(2)}`;
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="${part.fieldName}"; filename="${part.fileName}"\r\n` +
      `Content-Type: ${part.mimeType ?? 'application/octet-stream'}\r\n\r\n`,
  );
  // The line break before the closing boundary belongs to the delimiter, so it does not become
  // part of the file's bytes.
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  return new Promise((resolve, reject) => {
    const request = (url.startsWith('https:') ? https : http).request(url, {
      method: 'POST',
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    });
    request.on('response', resolve);
    request.on('error', reject);
    request.write(head);
    const body = createReadStream(withoutFileScheme(source));
    // pipe does not pass on errors of its source: without this handler an unreadable file would
    // leave the request open and the promise pending.
    body.on('error', (error) => {
      request.destroy(error);
      reject(error);
    });
    body.on('end', () => request.end(tail));
    // With end: false the request stays open after the last file byte, so the "end" handler above
    // can still send the tail; by default pipe would end the request first.
    body.pipe(request, { end: false });
  });
}

/**
 * Joins the chunks before decoding, because a multi-byte UTF-8 character may be split between two
 * of them.
 */
async function readAll(answer: Answer): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of answer) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

/**
 * A file facility whose document directory is `directory` (a new temporary one when absent), with a
 * new temporary cache directory.
 */
export function createNodeFileFacility(directory?: string): FileFacility {
  const documentDirectory = directory ?? fsTempDirectory();
  const cacheDirectory = fsTempDirectory('cache');
  const real = (p: string) => withoutFileScheme(p);
  return {
    documentDirectory,
    cacheDirectory,
    list: () => fs.readdir(documentDirectory),
    // Any failure of the lookup, not just a missing file, counts as absent with size 0, so this
    // method does not reject.
    async stat(p) {
      try {
        const info = await fs.stat(real(p));
        return { exists: true, size: info.size };
      } catch {
        return { exists: false, size: 0 };
      }
    },
    // Goes through `this`, as downloadToCache does, so these methods must be called on the
    // facility and not detached from it.
    async exists(p) {
      return (await this.stat(p)).exists;
    },
    copy: (from, to) => fs.copyFile(real(from), real(to)),
    move: (from, to) => fs.rename(real(from), real(to)),
    // force makes removing a missing file succeed; a directory is still refused, since recursive
    // is not set.
    remove: (p) => fs.rm(real(p), { force: true }),
    readBase64: async (p) => (await fs.readFile(real(p))).toString('base64'),
    readText: (p) => fs.readFile(real(p), 'utf8'),
    writeBase64: (p, base64) => fs.writeFile(real(p), Buffer.from(base64, 'base64')),
    writeText: (p, text) => fs.writeFile(real(p), text, 'utf8'),
    replacesWhole: false,
    // The answer is written to the target whatever its status, so an error body lands there too
    // and the caller has to check the status.
    async uploadToFile(url, source, part, target) {
      const answer = await post(url, source, part);
      await pipeline(answer, createWriteStream(real(target)));
      return { status: answer.statusCode ?? 0 };
    },
    async upload(url, source, part) {
      const answer = await post(url, source, part);
      return { status: answer.statusCode ?? 0, body: await readAll(answer) };
    },
    async download(url, target) {
      const answer = await new Promise<Answer>((resolve, reject) => {
        (url.startsWith('https:') ? https : http).get(url, resolve).on('error', reject);
      });
      const status = answer.statusCode ?? 0;
      // Redirects are not followed by Node's client, so a 302 fails here just like a 404. The
      // check comes before the write stream is created, which leaves an existing target untouched.
      if (status < 200 || status >= 300) {
        // Drains the unwanted body; an unread response would hold on to its connection.
        answer.resume();
        throw new Error(`Download failed with status ${status}`);
      }
      await pipeline(answer, createWriteStream(real(target)));
    },
    async downloadToCache(url, extension) {
      const target = `${cacheDirectory}/${uuidv4()}.${extension}`;
      await this.download(url, target);
      return target;
    },
    displayUri: async (p) => `file://${real(p)}`,
    releaseDisplayUri: () => undefined,
    releaseTemporary: () => undefined,
    documentFileName: (address) => nameInside(address, documentDirectory),
    cacheFileName: (address) => nameInside(address, cacheDirectory),
  };
}

/**
 * mkdtempSync adds random characters to the prefix and creates the directory, so two calls never
 * share one.
 */
function fsTempDirectory(kind = 'documents'): string {
  return mkdtempSync(path.join(os.tmpdir(), `vexlomaris-${kind}-`));
}
