// @ts-check
// Runs that do not go the straight way: a progress connection that drops and comes back, a server that
// never sends the outline, a big photo cancelled while it is scaled down, and many stickers made and
// thrown away, after which nothing of them is left behind.
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { assert, assertEqual, openCamera, test } from './harness.mjs';
import {
  pickPhoto,
  shareToSaveScreen,
  stickerifier,
  SUBJECT_PHOTO,
  uploadIdOf,
  waitForDialog,
  waitForEditor,
} from './stickerifyRoad.mjs';

const NO_CONNECTION =
  'Apologies, but the stickerification failed because Vexlomaris is unable to connect to the stickerification server. Please try again later.';

test('a progress connection that drops and comes back during the run still reaches the editor', async (t) => {
  const { page, open, servers } = t;
  await openCamera(page, open);
  const uploadId = await uploadIdOf(page);
  // The outline goes out while the connection is down: only a socket bound to the id again gets it.
  servers.processing.script({ uploadId, events: ['progress', 'drop-socket', 'svg-info', 'answer'], eventDelayMs: 200 });
  await pickPhoto(page);
  await waitForEditor(page);
  const binds = servers.processing.log({ type: 'socket', event: 'picture-upload', uploadId });
  assert(binds.length >= 2, `the id bound again after the reconnect: ${binds.length} binds`);
  const sockets = new Set(binds.map((entry) => entry.socketId));
  assert(sockets.size >= 2, 'bound on the new connection');
});

test('a connection the server ends itself comes back: "Try again" then reaches the editor', async (t) => {
  const { page, open, servers } = t;
  await openCamera(page, open);
  const uploadId = await uploadIdOf(page);
  // The server ends the socket (not the network), then the upload fails with a retryable error.
  servers.processing.script({ uploadId, status: 429, events: ['disconnect-socket', 'answer'] });
  await pickPhoto(page);
  const dialog = await waitForDialog(page, 'Oops');
  assertEqual(dialog.buttons, ['Try again', 'Cancel'], 'a retryable failure');
  assertEqual(
    servers.processing.log({ type: 'socket', event: 'server-disconnect', uploadId }).length,
    1,
    'the server ended the socket',
  );
  await page.getByTestId('alert-button-Try again').click();
  await waitForEditor(page);
  const sockets = new Set(
    servers.processing.log({ type: 'socket', event: 'picture-upload', uploadId }).map((entry) => entry.socketId),
  );
  assert(sockets.size >= 2, `the id bound on a new connection: ${sockets.size} sockets`);
});

test('a server that never sends the outline fails after a minute with "Try again", which then works', async (t) => {
  const { page, open, servers, shot } = t;
  await openCamera(page, open);
  const uploadId = await uploadIdOf(page);
  // From here the browser's clock is the test's: the minute passes at once.
  await page.clock.install();
  servers.processing.script({ uploadId, svgInfo: null });
  await pickPhoto(page);
  await servers.processing.waitFor({ type: 'answer', route: 'vozadiruvu', uploadId }, 20000);
  await page.getByTestId('scan-line').waitFor();
  await page.clock.fastForward(59_000);
  assertEqual(await page.evaluate(() => globalThis.__vexlomaris?.store.getState().alert.alert), null, 'no dialog yet');
  await page.clock.fastForward(1_500);
  const dialog = await waitForDialog(page, 'Oops');
  assertEqual(
    [dialog.description, dialog.buttons],
    [NO_CONNECTION, ['Try again', 'Cancel']],
    'the lost-connection dialog',
  );
  assertEqual((await stickerifier(page))?.responseUri, null, 'the editor does not open on half an answer');
  await shot('limit');
  servers.processing.reset();
  await page.getByTestId('alert-button-Try again').click();
  await waitForEditor(page);
  assertEqual((await stickerifier(page))?.uploadId, uploadId, 'the same run');
});

/**
 * Holds the canvas encodings of the resizes, one photo at a time, as a slow resize would: those of a
 * portrait picture (3:4) while `__holdPortrait` is up, those of a square one while `__holdSquare` is.
 */
const HOLD_RESIZES = () => {
  const encode = HTMLCanvasElement.prototype.toBlob;
  /** @type {Record<'portrait' | 'square', (() => void)[]>} */
  const held = { portrait: [], square: [] };
  Object.assign(globalThis, { __held: held, __holdPortrait: false, __holdSquare: false });
  /** @type {HTMLCanvasElement['toBlob']} */
  HTMLCanvasElement.prototype.toBlob = function (...args) {
    const ratio = this.width / this.height;
    const kind = Math.abs(ratio - 0.75) < 0.01 ? 'portrait' : Math.abs(ratio - 1) < 0.01 ? 'square' : null;
    const holding = kind === 'portrait' ? globalThis.__holdPortrait : kind === 'square' && globalThis.__holdSquare;
    if (!kind || !holding) return encode.apply(this, args);
    held[kind].push(() => encode.apply(this, args));
  };
};

/** Lets the held resizes of one kind of picture go on. */
const release = (page, kind) =>
  page.evaluate((which) => {
    globalThis[which === 'portrait' ? '__holdPortrait' : '__holdSquare'] = false;
    globalThis.__held[which].splice(0).forEach((encode) => encode());
  }, kind);

test('a big photo cancelled while it is scaled down, then another photo: the run edits the other one', async (t) => {
  const { page, open, servers } = t;
  const folder = await fs.mkdtemp(path.join(os.tmpdir(), 'vexlomaris-big-'));
  const big = path.join(folder, 'big.jpg');
  const square = path.join(folder, 'square.jpg');
  await sharp(SUBJECT_PHOTO).resize(6000, 8000).jpeg({ quality: 70 }).toFile(big);
  await sharp(SUBJECT_PHOTO).resize(2000, 2000, { fit: 'cover' }).jpeg({ quality: 80 }).toFile(square);
  await page.addInitScript(HOLD_RESIZES);
  await openCamera(page, open);
  const first = await uploadIdOf(page);
  await page.evaluate(() => Object.assign(globalThis, { __holdPortrait: true, __holdSquare: true }));
  await pickPhoto(page, big);
  await page.getByTestId('fast-preview').waitFor();
  await page.waitForFunction(() => globalThis.__held.portrait.length > 0, undefined, { timeout: 30000 });
  await page.getByTestId('stickerification-cancel').click();
  await page.getByTestId('camera-view').waitFor();
  const second = await uploadIdOf(page, first);
  await pickPhoto(page, square);
  await page.waitForFunction(() => globalThis.__held.square.length > 0, undefined, { timeout: 30000 });
  // The big photo's resize ends first, while the second photo's is still on its way.
  const bigResized = page.waitForEvent('console', {
    predicate: (message) => /^Resized image in \d+ms to 960x1280\.$/.test(message.text()),
    timeout: 30000,
  });
  await release(page, 'portrait');
  await bigResized;
  await page.waitForTimeout(500);
  assertEqual(
    servers.processing.log({ type: 'request', route: 'vozadiruvu' }).length,
    0,
    'nothing sent before the second photo is ready',
  );
  assertEqual((await stickerifier(page))?.originalImage, null, 'the big photo stays out of the new run');
  await release(page, 'square');
  await waitForEditor(page);
  const run = await stickerifier(page);
  assertEqual(
    [run?.uploadId, run?.originalImage?.width, run?.originalImage?.height],
    [second, 1080, 1080],
    'the run edits the second photo',
  );
  const uploads = servers.processing.log({ type: 'request', route: 'vozadiruvu' });
  assertEqual(
    uploads.map((entry) => entry.uploadId),
    [second],
    'one upload, of the second run',
  );
});

/** Counts the page's live object URLs, and where each was made. */
const COUNT_OBJECT_URLS = () => {
  const live = new Map();
  const make = URL.createObjectURL.bind(URL);
  const revoke = URL.revokeObjectURL.bind(URL);
  URL.createObjectURL = (blob) => {
    const url = make(blob);
    live.set(url, new Error().stack?.split('\n').slice(2, 5).join(' | ') ?? '');
    return url;
  };
  URL.revokeObjectURL = (url) => {
    live.delete(url);
    revoke(url);
  };
  Object.assign(globalThis, { __liveObjectUrls: live });
};

/** The object URLs the page holds, and those the images on screen show. */
const objectUrls = (page) =>
  page.evaluate(() => {
    const shown = new Set();
    for (const element of document.querySelectorAll('*')) {
      const sources = [element.getAttribute('src') ?? '', getComputedStyle(element).backgroundImage];
      for (const source of sources) for (const [url] of source.matchAll(/blob:[^"')\s]+/g)) shown.add(url);
    }
    return { live: [...globalThis.__liveObjectUrls.entries()], shown: [...shown] };
  });

const RUNS = 20;

test(`${RUNS} photos made into stickers and thrown away leave no file and no object URL behind`, async (t) => {
  const { page, open, flavour } = t;
  await page.addInitScript(COUNT_OBJECT_URLS);
  await openCamera(page, open);
  let id = await uploadIdOf(page);
  for (let run = 0; run < RUNS; run++) {
    await pickPhoto(page);
    await waitForEditor(page);
    if (run % 4 === 0) {
      // Shared, looked at on the save screen, and back to the editor.
      await shareToSaveScreen(page);
      await page.getByTestId('save-sticker-preview').waitFor();
      await page.getByTestId('save-sticker-done').click();
      await page.getByTestId('save-sticker').waitFor({ state: 'detached' });
    }
    // Thrown away: with the editor's button, or with the browser's Back.
    if (run % 2 === 0) await page.getByTestId('editor-discard').click();
    else await page.goBack();
    await page.getByText('Discard sticker?', { exact: true }).waitFor();
    await page.getByTestId('alert-button-Discard').click();
    await page.getByTestId('camera-view').waitFor();
    id = await uploadIdOf(page, id);
  }
  // What the last run made goes once its end has been handled. (The pack list's own files may be
  // there: they are the packs', and no run's.)
  let left = [];
  for (let waited = 0; waited < 5000; waited += 250) {
    const names = await page.evaluate(() => globalThis.__vexlomaris?.files.list() ?? []);
    left = names.filter((name) => /^[0-9a-f-]{36}\.(webp|png)$/i.test(name));
    if (left.length === 0) break;
    await page.waitForTimeout(250);
  }
  assertEqual(left, [], `images left in the document directory (${flavour})`);
  const { live, shown } = await objectUrls(page);
  assert(
    live.length <= shown.length,
    `${live.length} live object URLs for ${shown.length} shown: ${JSON.stringify(live.filter(([url]) => !shown.includes(url)))}`,
  );
});
