// @ts-check
// Times the editor with an outline of 200,000 points (a server that sends every pixel of the edge)
// against the same road with the stand-in server's own outline (a few hundred points), in Chromium,
// playing Android and then iOS: from the cut-out's HTTP answer to the editor's first frame, and from
// the press on Discard to the camera page again. The long outline's 5.6 MB of path data cross the
// socket and are simplified where they come in; the baseline pays for neither. Prints both medians
// and their ratio. Needs the test build: `node scripts/exportWeb.mjs --e2e` makes it.
//   node bench/longOutline.bench.mjs [runs]      (also writes bench/results/long-outline.json)
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { startDevServers } from '../dev/startDevServers.mjs';
import { startStaticServer } from '../dev/staticServer.mjs';
import { openCamera } from '../e2e/harness.mjs';
import { E2E_PORTS } from '../e2e/ports.mjs';
import { pickPhoto, uploadIdOf, waitForEditor } from '../e2e/stickerifyRoad.mjs';
import { findChromium, writeResult } from './browserTrace.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const runs = Number(process.argv[2] ?? 3);
const POINTS = 200_000;

/** A seven-lobed outline round the middle of a 1080 × 1280 cut-out, with a wobble under a pixel. */
function longOutline(count, clockwise) {
  const parts = [];
  for (let i = 0; i < count; i++) {
    const angle = ((clockwise ? 1 : -1) * 2 * Math.PI * i) / count;
    const r = 400 + 30 * Math.sin(7 * angle) + 0.3 * Math.sin(i * 1.7);
    parts.push(
      `${i === 0 ? 'M' : 'L'}${(540 + r * Math.cos(angle)).toFixed(2)} ${(640 + r * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return `${parts.join('')}z`;
}
const LONG_SVG_INFO = {
  width: 1080,
  height: 1280,
  paths: [longOutline(POINTS, false)],
  reversePaths: [longOutline(POINTS, true)],
};

// Marks, in page time, the first frame with the editor on screen and the press on Discard.
function installMarks() {
  const marks = /** @type {Record<string, number>} */ ({});
  Object.assign(globalThis, { __benchMarks: marks });
  new MutationObserver(() => {
    if (marks.editor === undefined && document.querySelector('[data-testid="sticker-editor"]')) {
      marks.editor = -1;
      requestAnimationFrame(() => (marks.editor = performance.now()));
    }
  }).observe(document, { childList: true, subtree: true });
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const ms = (value) => `${value.toFixed(0)} ms`;

const servers = await startDevServers({ ...E2E_PORTS, testRoutes: true });
const web = await startStaticServer({ root: path.join(root, 'dist-e2e'), port: E2E_PORTS.webPort });
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
});

/** One road: the editor opened on a picked photo, then left with Discard. */
async function road(os, long) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, permissions: ['camera'] });
  const page = await context.newPage();
  await page.addInitScript(installMarks);
  try {
    await openCamera(page, () => page.goto(`http://127.0.0.1:${web.port}/?os=${os}`).then(() => undefined));
    const uploadId = await uploadIdOf(page);
    if (long) servers.processing.script({ uploadId, svgInfo: LONG_SVG_INFO });
    await pickPhoto(page);
    await waitForEditor(page, 120000);
    await page.waitForFunction(() => (globalThis.__benchMarks?.editor ?? -1) > 0);
    const open = await page.evaluate(() => {
      const answer = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource')).find(
        (entry) => entry.name.includes('/vozadiruvu/'),
      );
      return (globalThis.__benchMarks?.editor ?? NaN) - (answer ? answer.responseEnd : NaN);
    });
    await page.getByTestId('editor-discard').click();
    await page.getByText('Discard sticker?', { exact: true }).waitFor({ timeout: 120000 });
    const pressed = Date.now();
    await page.getByTestId('alert-button-Discard').click();
    await page.getByTestId('camera-view').waitFor({ timeout: 120000 });
    return { open, leave: Date.now() - pressed };
  } finally {
    await context.close();
    servers.reset();
  }
}

/** @type {Record<string, unknown>} */
const result = { runs, points: POINTS };
try {
  for (const os of ['android', 'ios']) {
    /** @type {Record<'ordinary' | 'long', { open: number[], leave: number[] }>} */
    const times = { ordinary: { open: [], leave: [] }, long: { open: [], leave: [] } };
    for (let run = 0; run < runs; run++) {
      for (const kind of /** @type {const} */ (['ordinary', 'long'])) {
        const { open, leave } = await road(os, kind === 'long');
        times[kind].open.push(open);
        times[kind].leave.push(leave);
        console.log(
          `${os} run ${run + 1}, ${kind} outline: answer → editor ${ms(open)}, Discard → camera ${ms(leave)}`,
        );
      }
    }
    const summary = {
      openMedianMs: { ordinary: median(times.ordinary.open), long: median(times.long.open) },
      leaveMedianMs: { ordinary: median(times.ordinary.leave), long: median(times.long.leave) },
    };
    console.log(
      `${os}: answer → editor ${ms(summary.openMedianMs.long)} with ${POINTS} points against ` +
        `${ms(summary.openMedianMs.ordinary)} with the server's own outline ` +
        `(${(summary.openMedianMs.long / summary.openMedianMs.ordinary).toFixed(1)} ×); Discard → camera ` +
        `${ms(summary.leaveMedianMs.long)} against ${ms(summary.leaveMedianMs.ordinary)}`,
    );
    result[os] = { ...times, ...summary };
  }
} finally {
  await browser.close();
  await web.close();
  await servers.close();
}
await writeResult('long-outline.json', result);
