// @ts-check
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { multipartBoundary, parseMultipart } from './multipart.mjs';

test('reads the parts of a body as FormData writes it, binary content intact', async () => {
  // The bytes 13 10 45 45 look like the start of a delimiter and 13 10 13 10 like the end of the
  // headers. Neither may cut the part short, because the parser searches for the whole boundary
  // and takes the first blank line after it.
  const binary = Buffer.from([0, 13, 10, 45, 45, 255, 13, 10, 13, 10, 1]);
  const form = new FormData();
  form.append('note', 'hello');
  form.append('data', new Blob([binary], { type: 'image/jpeg' }), 'upload');
  const request = new Request('http://x/', { method: 'POST', body: form });
  // Request makes up the boundary itself, so it can only be learned from the content type.
  const boundary = multipartBoundary(request.headers.get('content-type'));
  assert.ok(boundary);
  const parts = parseMultipart(Buffer.from(await request.arrayBuffer()), boundary);
  assert.deepEqual(
    parts.map((p) => [p.name, p.filename, p.contentType, p.data.toString('hex')]),
    [
      ['note', null, null, Buffer.from('hello').toString('hex')],
      ['data', 'upload', 'image/jpeg', binary.toString('hex')],
    ],
  );
});

test('boundaries quoted or not; other content types have none', () => {
  // Only the quoted form can hold a space; an unquoted value ends at white space or a semicolon.
  assert.equal(multipartBoundary('multipart/form-data; boundary="a b"'), 'a b');
  assert.equal(multipartBoundary('multipart/form-data; charset=utf-8; boundary=xyz'), 'xyz');
  assert.equal(multipartBoundary('application/json'), null);
  assert.equal(multipartBoundary(undefined), null);
});

test('a body that is not closed fails', () => {
  // The opening delimiter and the headers are complete, but no line break plus "--b" follows
  // "abc".
  const body = Buffer.from('--b\r\nContent-Disposition: form-data; name="data"\r\n\r\nabc');
  assert.throws(() => parseMultipart(body, 'b'), /not closed/);
  assert.throws(() => parseMultipart(Buffer.from('nothing'), 'b'), /boundary/);
});
