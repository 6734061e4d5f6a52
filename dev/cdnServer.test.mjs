// @ts-check
import assert from 'node:assert/strict';
import { test } from 'node:test';

import sharp from 'sharp';

import { startCdnServer } from './cdnServer.mjs';
import { SAMPLE_PATHS } from './samplePictures.mjs';
import { serverForTests } from './testClient.mjs';

/**
 * Fetches pictures over HTTP and decodes the returned bytes with sharp, so sizes and formats are
 * read from the image itself. Most requests use `address`, which gives both sides the same length.
 * Scripted answers are queued in-process through `t.server` and then used up by later fetches, so
 * the order of requests in that test matters.
 */
const t = serverForTests(startCdnServer);

/** The address the app builds for a picture: its path, then w, h, fm, fill, fit and auto. */
const address = (source, size, format) =>
  `${t.base}/${source}?w=${size}&h=${size}&fm=${format}&fill=solid&fit=fill&auto=compress`;

test('pictures come in the size and format the address asks for, transparent', async () => {
  const cases = [
    ['vexlomaris/preview.png', 96, 'png'],
    ['vexlomaris/default-sticker-v3.png', 512, 'webp'],
    ['samples/stickers/3.png', 240, 'png'],
    ['samples/trays/1.png', 120, 'png'],
  ];
  for (const [source, size, format] of cases) {
    const res = await fetch(address(source, size, format));
    assert.equal(res.status, 200, String(source));
    assert.equal(res.headers.get('content-type'), `image/${format}`);
    const meta = await sharp(Buffer.from(await res.arrayBuffer())).metadata();
    // `fit=fill` pads to the exact square, and `fill=solid` without a `fill-color` pads with
    // transparency, so the alpha channel must survive.
    assert.deepEqual([meta.format, meta.width, meta.height, meta.hasAlpha], [format, size, size, true]);
  }
});

test('sizes and formats of fit=fill, a single side, fit=crop and no query', async () => {
  const measure = async (query) => {
    const res = await fetch(`${t.base}/samples/stickers/1.png?${query}`);
    return sharp(Buffer.from(await res.arrayBuffer())).metadata();
  };
  // Padding gives exactly 300 by 100. The default fit, `clip`, would shrink a square picture to
  // 100 by 100.
  assert.deepEqual(
    [(await measure('w=300&h=100&fit=fill&fm=png')).width, (await measure('w=300&h=100&fit=fill&fm=png')).height],
    [300, 100],
  );
  assert.equal((await measure('w=200&fm=png')).height, 200, 'one side given: the square keeps its shape');
  assert.equal((await measure('w=100&h=50&fit=crop&fm=webp')).format, 'webp');
  assert.equal((await measure('')).width, 512, 'no query: the picture as it is');
});

test('every sample path is served; unknown paths 404, bad values 400, as JSON', async () => {
  for (const source of SAMPLE_PATHS) assert.equal((await fetch(address(source, 64, 'png'))).status, 200, source);
  // The unknown path is refused before its query is looked at. The others fail in turn on a size
  // below 1, a format and a fit missing from their tables, and a colour that is not hex.
  for (const [path, status] of [
    ['/nothing/here.png', 404],
    ['/samples/stickers/1.png?w=0', 400],
    ['/samples/stickers/1.png?fm=gif', 400],
    ['/samples/stickers/1.png?fit=zoom', 400],
    ['/samples/stickers/1.png?fill=solid&fill-color=red;x', 400],
  ]) {
    const res = await fetch(`${t.base}${path}`);
    assert.equal(res.status, status, String(path));
    assert.equal(typeof (await res.json()).error, 'string');
  }
});

test('each request is logged; a script holds or fails one path and leaves the others alone', async () => {
  // The leading "/" of the second entry is stripped when the entry is checked, so it matches like
  // the others.
  t.server.script([
    { path: 'samples/stickers/2.png', status: 500, body: { error: 'scripted' } },
    { path: '/samples/stickers/3.png', delayMs: 150 },
    { path: 'samples/stickers/4.png', network: 'drop' },
  ]);
  const failed = await fetch(address('samples/stickers/2.png', 64, 'webp'));
  assert.deepEqual([failed.status, await failed.json()], [500, { error: 'scripted' }]);
  assert.equal((await fetch(address('samples/stickers/1.png', 64, 'webp'))).status, 200);
  const started = Date.now();
  const held = await fetch(address('samples/stickers/3.png', 64, 'webp'));
  assert.equal(held.status, 200);
  // An entry with only a delay still delivers the real picture, here at the requested 64 pixels.
  assert.equal((await sharp(Buffer.from(await held.arrayBuffer())).metadata()).width, 64);
  assert.ok(Date.now() - started >= 140, 'held');
  await assert.rejects(fetch(address('samples/stickers/4.png', 64, 'webp')));
  assert.equal((await fetch(address('samples/stickers/2.png', 64, 'webp'))).status, 200, 'used up');
  // Requests are recorded before a script entry is taken, so the failed and the dropped ones
  // appear too, in the order sent.
  assert.deepEqual(
    t.server.log({ type: 'request' }).map((e) => e.path),
    [
      'samples/stickers/2.png',
      'samples/stickers/1.png',
      'samples/stickers/3.png',
      'samples/stickers/4.png',
      'samples/stickers/2.png',
    ],
  );
  assert.equal(t.server.log()[0]?.query, 'w=64&h=64&fm=webp&fill=solid&fit=fill&auto=compress');
  // An empty path could match no picture, so the entry is refused when it is added.
  const bad = await fetch(`${t.base}/__test/script`, { method: 'POST', body: JSON.stringify({ path: '' }) });
  assert.equal(bad.status, 400);
});
