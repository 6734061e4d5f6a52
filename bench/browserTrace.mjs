// @ts-check
// What the browser benchmarks share: the system's chromium, the test build opened in it, the main
// thread's tasks of a trace, the frames a page draws, and where results go.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { startDevServers } from '../dev/startDevServers.mjs';
import { startStaticServer } from '../dev/staticServer.mjs';
import { E2E_PORTS } from '../e2e/ports.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');

/** Debian's chromium, or CHROMIUM_PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/**
 * The renderer main thread's tasks in a Chromium trace, in ms: their wall time, and the thread's own
 * running time in them (the thread clock; on a shared machine the wall time also holds the turns other
 * processes had on the core while the task waited).
 * @returns {{ wall: number, running: number }[]}
 */
export function mainThreadTasks(trace) {
  const events = Array.isArray(trace) ? trace : trace.traceEvents;
  const main = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = (e) => main.length === 0 || main.some((m) => m.pid === e.pid && m.tid === e.tid);
  return events
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && onMain(e))
    .map((e) => ({ wall: e.dur / 1000, running: (e.tdur ?? e.dur) / 1000 }));
}

/** The value at fraction `p` of an ascending list; 0 for an empty one. */
export function percentile(sorted, p) {
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] : 0;
}

/** Starts recording the time of every frame the page draws. @param {import('playwright-core').Page} page */
export async function startFrames(page) {
  await page.evaluate(() => {
    const frames = [];
    globalThis.__benchFrames = frames;
    globalThis.__benchStop = false;
    const tick = (t) => {
      frames.push(t);
      if (!globalThis.__benchStop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/**
 * Stops the recording: the number of frames and their intervals in ms (median, 95th percentile, longest).
 * @param {import('playwright-core').Page} page
 */
export async function stopFrames(page) {
  const frames = await page.evaluate(() => {
    globalThis.__benchStop = true;
    return globalThis.__benchFrames;
  });
  const intervals = frames
    .slice(1)
    .map((t, i) => t - frames[i])
    .sort((a, b) => a - b);
  return {
    frames: frames.length,
    frameIntervalMs: {
      median: percentile(intervals, 0.5),
      p95: percentile(intervals, 0.95),
      max: intervals[intervals.length - 1] ?? 0,
    },
  };
}

/** The longest main-thread task a benchmark lets pass. */
export const LONG_TASK_MS = 50;

/**
 * Serves the test build (dist-e2e) on the browser tests' web port, opens the app in Chromium playing
 * Android and waits for its test hooks, then runs `bench` with the browser, its context and the page.
 * With `servers` the stand-in servers run beside it on the browser tests' ports, their test routes on,
 * and `bench` gets them. `bench` gives whether the benchmark failed; the process ends with that verdict,
 * the browser and the servers closed.
 * @param {(run: { browser: import('playwright-core').Browser, context: import('playwright-core').BrowserContext, page: import('playwright-core').Page, servers: import('../dev/startDevServers.mjs').DevServers | null }) => Promise<boolean>} bench
 * @param {{ servers?: boolean }} [options]
 */
export async function benchTestBuild(bench, options = {}) {
  const servers = options.servers ? await startDevServers({ ...E2E_PORTS, testRoutes: true }) : null;
  const web = await startStaticServer({ root: path.join(root, 'dist-e2e'), port: E2E_PORTS.webPort });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  let failed = true;
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${web.port}/?os=android`);
    await page.waitForFunction(() => globalThis.__vexlomaris !== undefined, undefined, { timeout: 30000 });
    failed = await bench({ browser, context, page, servers });
  } finally {
    await browser.close();
    await web.close();
    await servers?.close();
  }
  process.exit(failed ? 1 : 0);
}

/**
 * The main thread's tasks of a trace in short: how many, the longest by the thread's own running time
 * and by wall time, and how many ran longer than LONG_TASK_MS.
 */
export function taskSummary(trace) {
  const tasks = mainThreadTasks(trace);
  return {
    mainThreadTasks: tasks.length,
    longestTaskMs: Math.max(0, ...tasks.map((t) => t.running)),
    longestTaskWallMs: Math.max(0, ...tasks.map((t) => t.wall)),
    tasksOver50Ms: tasks.filter((t) => t.running > LONG_TASK_MS).length,
  };
}

/** Writes a benchmark's result to bench/results/`file` and prints it. */
export async function writeResult(file, result) {
  await fs.mkdir(path.join(here, 'results'), { recursive: true });
  await fs.writeFile(path.join(here, 'results', file), JSON.stringify(result, null, 2));
  console.log(JSON.stringify(result, null, 2));
}

/** The closing line of a benchmark that fails on long main-thread tasks. */
export function longTaskVerdict(failed) {
  return failed ? `FAIL: a task ran longer than ${LONG_TASK_MS} ms` : `ok: no task longer than ${LONG_TASK_MS} ms`;
}
