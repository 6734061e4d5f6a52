// @ts-check
// Times the client's own part of the photo-to-sticker road in Chromium against the stand-in servers,
// playing Android and then iOS: from the cut-out's HTTP answer to the editor on screen, and from Share
// to the save screen. The server's processing time lies before the answer and is left out; the save
// screen's trim requests run after it appears. In the same browser and run, on each road's page, a bare
// encode of that road's own capture is the baseline: the captured 1024 × 1024 picture drawn on a
// canvas and encoded with `toBlob` in the flavour's format (WebP on Android, PNG on iOS), five times.
// Share → save screen is printed as a ratio to the bare encode's median. Each run then goes back to the
// editor and shares again, so the first Share of a page is timed beside a later one. The benchmark fails
// when, in either flavour, the median Share → save screen takes more than two frames (33 ms) or the
// first Share's median is more than a frame (16.7 ms) over the later one's. Needs the test build:
// `npm run bench:stickerify` makes it.
//   node bench/stickerify.bench.mjs [runs]      (also writes bench/results/stickerify-road.json)
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { startDevServers } from '../dev/startDevServers.mjs';
import { startStaticServer } from '../dev/staticServer.mjs';
import { openCamera } from '../e2e/harness.mjs';
import { E2E_PORTS } from '../e2e/ports.mjs';
import { SAVE_SCREEN, pickPhoto, waitForEditor } from '../e2e/stickerifyRoad.mjs';
import { findChromium, writeResult } from './browserTrace.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const runs = Number(process.argv[2] ?? 5);
const ENCODES = 5;
/** Share → save screen: its median within two frames, the first Share's within a frame of a later one's. */
const MAX_SHARE_MS = 33;
const FIRST_SHARE_EXTRA_MS = 16.7;
const FLAVOURS = /** @type {const} */ ([
  { os: 'android', format: 'webp' },
  { os: 'ios', format: 'png' },
]);

// Marks, in page time, the first frame on which each watched element is on screen, and the press on Share.
function installMarks() {
  const marks = /** @type {Record<string, number>} */ ({});
  Object.assign(globalThis, { __benchMarks: marks });
  const watched = ['sticker-editor', 'save-sticker'];
  new MutationObserver(() => {
    for (const id of watched) {
      if (marks[id] === undefined && document.querySelector(`[data-testid="${id}"]`)) {
        marks[id] = -1;
        requestAnimationFrame(() => (marks[id] = performance.now()));
      }
    }
  }).observe(document, { childList: true, subtree: true });
  document.addEventListener(
    'pointerdown',
    (event) => {
      const target = /** @type {Element} */ (event.target);
      if (target.closest?.('[data-testid="editor-share"]')) marks.share = performance.now();
    },
    true,
  );
}

/**
 * In the page, the baseline: the capture the save screen was opened with, decoded once, then drawn on
 * a 1024 × 1024 canvas and encoded in `format` `times` times. Gives each draw-and-encode in ms.
 * @param {{ format: string, times: number }} args
 */
async function bareEncodes({ format, times }) {
  const hooks = globalThis.__vexlomaris;
  const route = hooks?.cameraNavigator.getCurrentRoute();
  const prerender = route?.name === 'SaveSticker' ? route.params?.stickerInPack?.prerender : undefined;
  if (!hooks || !prerender) throw new Error('The save screen holds no capture');
  const base64 = await hooks.files.readBase64(prerender);
  const bitmap = await createImageBitmap(await (await fetch(`data:image/${format};base64,${base64}`)).blob());
  const took = [];
  for (let i = 0; i < times; i++) {
    const started = performance.now();
    const canvas = document.createElement('canvas');
    canvas.width = 1024;
    canvas.height = 1024;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas');
    context.drawImage(bitmap, 0, 0, 1024, 1024);
    const blob = await new Promise((resolve) => canvas.toBlob(resolve, `image/${format}`, 1));
    if (!blob) throw new Error('The bare encode gave nothing');
    took.push(performance.now() - started);
  }
  return { took, size: [bitmap.width, bitmap.height] };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const ms = (value) => `${value.toFixed(0)} ms`;

const servers = await startDevServers({ ...E2E_PORTS, testRoutes: true });
const web = await startStaticServer({ root: path.join(root, 'dist-e2e'), port: E2E_PORTS.webPort });
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
});
/** @type {Record<string, unknown>} */
const result = { runs, encodesPerRun: ENCODES, maxShareMs: MAX_SHARE_MS, firstShareExtraMs: FIRST_SHARE_EXTRA_MS };
let failed = false;
try {
  for (const { os, format } of FLAVOURS) {
    const toEditor = [];
    const toSave = [];
    const toSaveAgain = [];
    const encodes = [];
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, permissions: ['camera'] });
      const page = await context.newPage();
      await page.addInitScript(installMarks);
      await openCamera(page, () => page.goto(`http://127.0.0.1:${web.port}/?os=${os}`).then(() => undefined));
      await pickPhoto(page);
      await waitForEditor(page);
      await page.waitForFunction(() => (globalThis.__benchMarks?.['sticker-editor'] ?? -1) > 0);
      await page.getByTestId('editor-share').click();
      await page.getByTestId(SAVE_SCREEN).waitFor({ timeout: 30000 });
      await page.waitForFunction(() => (globalThis.__benchMarks?.['save-sticker'] ?? -1) > 0);
      const times = await page.evaluate(() => {
        const marks = globalThis.__benchMarks ?? {};
        const answer = performance.getEntriesByType('resource').find((entry) => entry.name.includes('/vozadiruvu/'));
        return {
          answerEnd: answer ? /** @type {PerformanceResourceTiming} */ (answer).responseEnd : NaN,
          editor: marks['sticker-editor'],
          share: marks.share,
          save: marks['save-sticker'],
        };
      });
      // The save screen's own server calls settle before the next Share and the baseline.
      await page.waitForTimeout(500);
      // Back to the editor and Share again: a later Share, its code and pictures already loaded.
      await page.getByTestId('save-sticker-done').last().click();
      await page.getByTestId(SAVE_SCREEN).waitFor({ state: 'detached' });
      await page.evaluate(() => {
        const marks = globalThis.__benchMarks ?? {};
        delete marks['save-sticker'];
        delete marks.share;
      });
      await page.waitForTimeout(300);
      await page.getByTestId('editor-share').click();
      await page.getByTestId(SAVE_SCREEN).waitFor({ timeout: 30000 });
      await page.waitForFunction(() => (globalThis.__benchMarks?.['save-sticker'] ?? -1) > 0);
      const again = await page.evaluate(() => {
        const marks = globalThis.__benchMarks ?? {};
        return marks['save-sticker'] - marks.share;
      });
      await page.waitForTimeout(500);
      const bare = await page.evaluate(bareEncodes, { format, times: ENCODES });
      if (bare.size[0] !== 1024 || bare.size[1] !== 1024) throw new Error(`The capture is ${bare.size.join(' × ')}`);
      toEditor.push(times.editor - times.answerEnd);
      toSave.push(times.save - times.share);
      toSaveAgain.push(again);
      encodes.push(...bare.took);
      console.log(
        `${os} run ${run + 1}: answer → editor ${ms(times.editor - times.answerEnd)}, ` +
          `Share → save screen ${ms(times.save - times.share)} (again ${ms(again)}), ` +
          `bare ${format} encode median ${ms(median(bare.took))}`,
      );
      await context.close();
      servers.reset();
    }
    const ratio = median(toSave) / median(encodes);
    const all = [...toSave, ...toSaveAgain];
    const firstOverLater = median(toSave) - median(toSaveAgain);
    const misses = [
      ...(median(all) > MAX_SHARE_MS ? [`Share → save screen over ${MAX_SHARE_MS} ms`] : []),
      ...(firstOverLater > FIRST_SHARE_EXTRA_MS ? [`the first Share over a later one by more than a frame`] : []),
    ];
    const ok = misses.length === 0;
    if (!ok) failed = true;
    console.log(
      `${os}: upload answer → editor shown: median ${ms(median(toEditor))}; Share → save screen: median ` +
        `${ms(median(all))} (goal ≤ ${MAX_SHARE_MS} ms; first Share ${ms(median(toSave))}, a later one ` +
        `${ms(median(toSaveAgain))}, goal: at most a frame apart) = ${ratio.toFixed(2)} × the bare ${format} ` +
        `encode (median ${ms(median(encodes))}) ${ok ? 'ok' : `FAIL: ${misses.join('; ')}`}`,
    );
    result[os] = {
      format,
      answerToEditorMs: toEditor,
      shareToSaveScreenMs: toSave,
      laterShareToSaveScreenMs: toSaveAgain,
      bareEncodeMs: encodes,
      shareToSaveScreenMedianMs: median(all),
      firstShareMedianMs: median(toSave),
      laterShareMedianMs: median(toSaveAgain),
      bareEncodeMedianMs: median(encodes),
      ratio,
      ok,
    };
  }
} finally {
  await browser.close();
  await web.close();
  await servers.close();
}
await writeResult('stickerify-road.json', result);
process.exit(failed ? 1 : 0);
