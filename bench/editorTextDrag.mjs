// @ts-check
// Benchmark: frame times while the text is dragged around a sticker's outline in the editor.
// Serves the test build (dist-e2e; `npm run bench:editor` builds it first), opens the editor on the
// browser tests' fixed cut-out, types a caption, and drags it three turns around the outline while
// Chromium records a performance trace. Reports the frame intervals and the longest main-thread task;
// fails when a task runs longer than 50 ms. Writes bench/results/editor-text-drag.json.
import fs from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { startStaticServer } from '../dev/staticServer.mjs';
import { SVG_INFO, cutOutBase64 } from '../e2e/editorFixture.mjs';
import { E2E_PORTS } from '../e2e/ports.mjs';
import { findChromium, mainThreadTasks } from './browserTrace.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const LONG_TASK_MS = 50;
const TURNS = 3;
const STEPS_PER_TURN = 90;

function percentile(sorted, p) {
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] : 0;
}

const web = await startStaticServer({ root: path.join(root, 'dist-e2e'), port: E2E_PORTS.webPort });
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
let failed = false;
try {
  const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
  await page.goto(`http://127.0.0.1:${web.port}/?os=android`);
  await page.waitForFunction(() => globalThis.__vexlomaris !== undefined, undefined, { timeout: 30000 });
  const data = await cutOutBase64();
  await page.evaluate(
    async ({ data, svgInfo }) => {
      const hooks = globalThis.__vexlomaris;
      const uri = '/documents/0b6f3b4e-2f57-4c1e-9d0c-1a2b3c4d5e6f.webp';
      await hooks?.files.writeBase64(uri, data);
      // A photo is in the run (its preview), so the stickerification screen shows the editor.
      hooks?.store.dispatch({
        type: 'SET_FAST_PREVIEW',
        fastPreview: { uri, width: svgInfo.width, height: svgInfo.height, resizeMode: 'cover' },
      });
      hooks?.store.dispatch({ type: 'SET_RESPONSE_URI', uri });
      hooks?.store.dispatch({ type: 'SET_SVG_INFO', svgInfo });
    },
    { data, svgInfo: SVG_INFO },
  );
  await page.getByText('Camera', { exact: true }).last().click();
  await page.getByTestId('sticker-cut-out').waitFor();
  await page.getByTestId('editor-text').click();
  await page.getByTestId('editor-caption-input').focus();
  await page.keyboard.type('frame by frame');
  await page.waitForTimeout(1000);

  const box = await page.getByTestId('text-drag-area').boundingBox();
  if (!box) throw new Error('no drag area');
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const r = 100;

  // Frame intervals as the page sees them, and the main thread's tasks from the trace.
  await page.evaluate(() => {
    const frames = [];
    globalThis.__benchFrames = frames;
    const tick = (t) => {
      frames.push(t);
      if (!globalThis.__benchStop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  await page.mouse.move(cx + r, cy);
  await page.mouse.down();
  for (let i = 1; i <= TURNS * STEPS_PER_TURN; i++) {
    const angle = (i / STEPS_PER_TURN) * 2 * Math.PI;
    await page.mouse.move(cx + r * Math.cos(angle), cy - r * Math.sin(angle));
    await page.waitForTimeout(8);
  }
  await page.mouse.up();
  await page.waitForTimeout(200);
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  const frames = await page.evaluate(() => {
    globalThis.__benchStop = true;
    return globalThis.__benchFrames;
  });

  const tasks = mainThreadTasks(trace).map((t) => t.wall);
  const intervals = frames
    .slice(1)
    .map((t, i) => t - frames[i])
    .sort((a, b) => a - b);
  const longest = Math.max(0, ...tasks);
  const result = {
    turns: TURNS,
    pointerMoves: TURNS * STEPS_PER_TURN,
    frames: frames.length,
    frameIntervalMs: {
      median: percentile(intervals, 0.5),
      p95: percentile(intervals, 0.95),
      max: intervals[intervals.length - 1] ?? 0,
    },
    mainThreadTasks: tasks.length,
    longestTaskMs: longest,
    tasksOver50Ms: tasks.filter((d) => d > LONG_TASK_MS).length,
  };
  failed = result.tasksOver50Ms > 0;
  await fs.mkdir(path.join(here, 'results'), { recursive: true });
  await fs.writeFile(path.join(here, 'results', 'editor-text-drag.json'), JSON.stringify(result, null, 2));
  console.log(JSON.stringify(result, null, 2));
  console.log(
    failed ? `FAIL: a task ran longer than ${LONG_TASK_MS} ms` : `ok: no task longer than ${LONG_TASK_MS} ms`,
  );
} finally {
  await browser.close();
  await web.close();
}
process.exit(failed ? 1 : 0);
