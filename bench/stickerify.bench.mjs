// @ts-check
// Times the client's own part of the photo-to-sticker road in Chromium against the stand-in servers:
// from the cut-out's HTTP answer to the editor on screen, and from Share to the save screen. The
// server's processing time lies before the answer and is left out; the save screen's trim requests
// run after it appears. Needs the test build: `npm run bench:stickerify` makes it first.
//   node bench/stickerify.bench.mjs [runs]      (also writes bench/results/stickerify-road.json)
import { execFileSync } from 'node:child_process';
import fs from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { startDevServers } from '../dev/startDevServers.mjs';
import { startStaticServer } from '../dev/staticServer.mjs';
import { E2E_PORTS } from '../e2e/ports.mjs';
import { openCamera } from '../e2e/harness.mjs';
import { SAVE_SCREEN, pickPhoto, waitForEditor } from '../e2e/stickerifyRoad.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const runs = Number(process.argv[2] ?? 5);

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

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const chromiumPath =
  process.env.CHROMIUM_PATH ??
  execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']).toString().trim();

const servers = await startDevServers({ ...E2E_PORTS, testRoutes: true });
const web = await startStaticServer({ root: path.join(root, 'dist-e2e'), port: E2E_PORTS.webPort });
const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
});
const toEditor = [];
const toSave = [];
try {
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, permissions: ['camera'] });
    const page = await context.newPage();
    await page.addInitScript(installMarks);
    await openCamera(page, () => page.goto(`http://127.0.0.1:${web.port}/?os=android`).then(() => undefined));
    await pickPhoto(page);
    await waitForEditor(page);
    await page.waitForFunction(() => (globalThis.__benchMarks?.['sticker-editor'] ?? -1) > 0);
    await page.getByTestId('editor-share').click();
    await page.getByTestId(SAVE_SCREEN).waitFor({ timeout: 30000 });
    await page.waitForFunction(() => (globalThis.__benchMarks?.['save-sticker'] ?? -1) > 0);
    const times = await page.evaluate(() => {
      const marks = globalThis.__benchMarks ?? {};
      const answer = performance.getEntriesByType('resource').find((entry) => entry.name.includes('/vozadiruvu/'));
      /** @type {PerformanceResourceTiming | undefined} */ return {
        answerEnd: answer ? /** @type {PerformanceResourceTiming} */ (answer).responseEnd : NaN,
        editor: marks['sticker-editor'],
        share: marks.share,
        save: marks['save-sticker'],
      };
    });
    toEditor.push(times.editor - times.answerEnd);
    toSave.push(times.save - times.share);
    console.log(
      `run ${run + 1}: answer → editor ${(times.editor - times.answerEnd).toFixed(0)} ms, Share → save screen ${(times.save - times.share).toFixed(0)} ms`,
    );
    await context.close();
    servers.reset();
  }
} finally {
  await browser.close();
  await web.close();
  await servers.close();
}
console.log(`upload answer → editor shown: median ${median(toEditor).toFixed(0)} ms over ${runs} runs`);
console.log(`Share → save screen: median ${median(toSave).toFixed(0)} ms over ${runs} runs`);
const results = path.join(root, 'bench', 'results');
await fs.mkdir(results, { recursive: true });
await fs.writeFile(
  path.join(results, 'stickerify-road.json'),
  JSON.stringify({ runs, answerToEditorMs: toEditor, shareToSaveScreenMs: toSave }, null, 2),
);
