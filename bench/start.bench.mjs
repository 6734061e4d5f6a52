// @ts-check
// Start-up of the web app against a bare Expo app. Builds the app's production web export and the bare
// app of bench/startBaseline (built from the same package.json and node_modules: it loads every
// dependency and draws one view), serves both on loopback beside the stand-in servers, and loads each
// ten times in Chromium, alternating, each time in a fresh context. It compares the medians of the time
// from navigation to the first page on screen (the app's three tab labels; the bare app's one view) and
// of the JS heap after start, and the gzip size of the scripts the first page loads.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startDevServers } from '../dev/startDevServers.mjs';
import { startStaticServer } from '../dev/staticServer.mjs';
import { E2E_BUILD_ENV, E2E_PORTS } from '../e2e/ports.mjs';
import { findChromium, percentile, writeResult } from './browserTrace.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const bareRoot = path.join(here, 'startBaseline');
const appBuild = path.join(here, 'build', 'app');
const bareBuild = path.join(here, 'build', 'bare');

const LOADS = 10;
/** How long after the first page is on screen the heap is read: the start's own work has settled. */
const SETTLE_MS = 1000;
const GOALS = { startTime: 1.1, heap: 1.1, firstPageScripts: 0.8 };

/** The bare app's port: next to the stand-ins of the browser tests' port range. */
const BARE_PORT = E2E_PORTS.webPort + 4;

function run(command, args, options) {
  const result = spawnSync(command, args, { stdio: 'inherit', ...options });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed (${result.status})`);
}

/**
 * The production export, pointed at the stand-ins this benchmark serves. The test build is not used:
 * its test hooks (the store on a window hook, the launch-image probe) are code users never load.
 */
function buildApp() {
  const { EXPO_PUBLIC_TEST_HOOKS: _hooks, ...servers } = E2E_BUILD_ENV;
  run('node', ['scripts/exportWeb.mjs', '--out', appBuild], { cwd: root, env: { ...process.env, ...servers } });
}

/** The bare app, loading every dependency of the app's package.json. */
async function buildBare() {
  const { dependencies } = JSON.parse(await fs.readFile(path.join(root, 'package.json'), 'utf8'));
  // Each dependency is imported by a module of its own, loaded on its own: a few have no web side and
  // throw when loaded in a browser (their code is in the bundle all the same); the page lists them.
  const folder = path.join(bareRoot, 'allDependencies');
  await fs.rm(folder, { recursive: true, force: true });
  await fs.mkdir(folder);
  const names = Object.keys(dependencies);
  const loads = [];
  for (const [i, name] of names.entries()) {
    await fs.writeFile(path.join(folder, `dependency${i}.js`), `import '${name}';\n`);
    loads.push(`try {\n  require('./dependency${i}');\n} catch {\n  notOnTheWeb.push('${name}');\n}`);
  }
  await fs.writeFile(
    path.join(folder, 'index.js'),
    `// Written by bench/start.bench.mjs from package.json.\nconst notOnTheWeb = [];\nglobalThis.__bareNotOnTheWeb = notOnTheWeb;\n${loads.join('\n')}\n`,
  );
  run('npx', ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', bareBuild], {
    cwd: bareRoot,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

/** The scripts a build's page loads at start, with their gzip sizes in bytes. */
async function firstPageScripts(build) {
  const html = await fs.readFile(path.join(build, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  const scripts = [];
  for (const source of sources) {
    const bytes = await fs.readFile(path.join(build, source));
    scripts.push({ file: path.basename(source), bytes: bytes.length, gzipBytes: gzipSync(bytes).length });
  }
  return { scripts, gzipBytes: scripts.reduce((sum, script) => sum + script.gzipBytes, 0) };
}

/**
 * What "on screen" means for each page: elements by test id (with the text they must show), each
 * laid out inside the window.
 */
const ON_SCREEN = {
  app: [
    ['tab-Home', 'Home'],
    ['tab-MyPacks', 'My Stickers'],
    ['tab-Stickers', 'Browse'],
  ],
  bare: [['bare-view', '']],
};

/**
 * Loads one page in a fresh context: the time from navigation to the first frame with everything of
 * `checks` on screen (checked before each frame is drawn), and the JS heap in use after start, after a
 * garbage collection.
 * @param {import('playwright-core').Browser} browser
 */
async function loadOnce(browser, url, checks) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript((wanted) => {
      const shown = () =>
        wanted.every(([id, text]) => {
          const element = document.querySelector(`[data-testid="${id}"]`);
          if (!element || !(element.textContent ?? '').includes(text)) return false;
          const box = element.getBoundingClientRect();
          return box.width > 0 && box.height > 0 && box.left < innerWidth && box.right > 0 && box.top < innerHeight;
        });
      const frame = () => {
        if (shown()) globalThis.__startShownAt = performance.now();
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    }, checks);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => globalThis.__startShownAt, undefined, { timeout: 30000 });
    const startMs = Number(await handle.jsonValue());
    await page.waitForTimeout(SETTLE_MS);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const notOnTheWeb = await page.evaluate(() => globalThis.__bareNotOnTheWeb);
    return {
      startMs,
      heapBytes: usedSize,
      ...(notOnTheWeb ? { notOnTheWeb } : {}),
      ...(errors.length ? { errors } : {}),
    };
  } finally {
    await context.close();
  }
}

const median = (values) =>
  percentile(
    [...values].sort((a, b) => a - b),
    0.5,
  );
const round = (value, places = 3) => Math.round(value * 10 ** places) / 10 ** places;

// `--no-build` measures the builds of the last run again.
if (!process.argv.includes('--no-build')) {
  buildApp();
  await buildBare();
}

const servers = await startDevServers(E2E_PORTS);
const appWeb = await startStaticServer({ root: appBuild, port: E2E_PORTS.webPort });
const bareWeb = await startStaticServer({ root: bareBuild, port: BARE_PORT });
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
/** @type {{ app: { startMs: number, heapBytes: number }[], bare: { startMs: number, heapBytes: number }[] }} */
const loads = { app: [], bare: [] };
try {
  const pages = {
    app: `http://127.0.0.1:${appWeb.port}/?os=android`,
    bare: `http://127.0.0.1:${bareWeb.port}/`,
  };
  // One load of each first, unmeasured, so neither pays alone for the files' first read from disk.
  await loadOnce(browser, pages.app, ON_SCREEN.app);
  await loadOnce(browser, pages.bare, ON_SCREEN.bare);
  for (let i = 0; i < LOADS; i++) {
    // Alternating, and which goes first alternates too.
    const order = i % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
    for (const which of order) loads[which].push(await loadOnce(browser, pages[which], ON_SCREEN[which]));
  }
} finally {
  await browser.close();
  await Promise.all([appWeb.close(), bareWeb.close(), servers.close()]);
}

const sizes = { app: await firstPageScripts(appBuild), bare: await firstPageScripts(bareBuild) };
const summary = (list) => ({
  startMs: round(median(list.map((load) => load.startMs)), 1),
  heapBytes: median(list.map((load) => load.heapBytes)),
});
const app = summary(loads.app);
const bare = summary(loads.bare);
const ratios = {
  startTime: round(app.startMs / bare.startMs),
  heap: round(app.heapBytes / bare.heapBytes),
  firstPageScripts: round(sizes.app.gzipBytes / sizes.bare.gzipBytes),
};
const missed = Object.entries(GOALS).filter(([name, goal]) => ratios[name] > goal);
await writeResult('start.json', {
  loads: LOADS,
  settleMs: SETTLE_MS,
  app: { ...app, firstPageScripts: sizes.app, each: loads.app },
  bare: { ...bare, firstPageScripts: sizes.bare, each: loads.bare },
  ratios,
  goals: GOALS,
});
console.log(
  `start to the first page on screen: ${app.startMs} ms vs bare ${bare.startMs} ms (${ratios.startTime} ×, goal ≤ ${GOALS.startTime})`,
);
console.log(
  `JS heap after start: ${round(app.heapBytes / 1048576, 2)} MB vs bare ${round(bare.heapBytes / 1048576, 2)} MB (${ratios.heap} ×, goal ≤ ${GOALS.heap})`,
);
console.log(
  `first page's scripts, gzip: ${round(sizes.app.gzipBytes / 1024, 1)} KB vs bare ${round(sizes.bare.gzipBytes / 1024, 1)} KB (${ratios.firstPageScripts} ×, goal ≤ ${GOALS.firstPageScripts})`,
);
console.log(missed.length ? `FAIL: ${missed.map(([name]) => name).join(', ')} above the goal` : 'ok: every goal met');
process.exit(missed.length ? 1 : 0);
