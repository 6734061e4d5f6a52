// @ts-check
// Benchmark of the pack storage at a heavy user's sizes (5, 50 and 200 packs of 30 real-size
// stickers), in the real stores: Node's file system through the Node file facility (Jest runs
// bench/packStorage.bench.ts), and Chromium's IndexedDB through the web file facility of the test
// build (dist-e2e; `npm run bench:storage` builds it first). Each measure runs against the plainest
// way to do the same work in the same run: reading the same files and JSON.parse for a load,
// JSON.stringify and a write of each file for a write. Then, in the app itself holding 200 × 30, a
// performance trace of changes to one sticker gives the longest main-thread task.
// Fails unless: load ≤ 1.5 × raw, a one-pack change ≤ 1.5 × writing that pack alone (every size, both
// stores), and no main-thread task over 50 ms during a change. Writes bench/results/storage.json.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { startStaticServer } from '../dev/staticServer.mjs';
import { E2E_PORTS } from '../e2e/ports.mjs';
import { findChromium, mainThreadTasks } from './browserTrace.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
/**
 * The Jest run must leave `storage-node.json` in this folder, and the combined `storage.json` goes
 * beside it at the end.
 */
const results = path.join(here, 'results');
const SIZES = [5, 50, 200];
const STICKERS = 30;
const MAX_RATIO = 1.5;
const LONG_TASK_MS = 50;
const CHANGES = 10;

// Node's file system.
const jest = spawnSync(
  'npx',
  ['jest', '--config', 'bench/jest.config.js', '--runInBand', 'bench/packStorage.bench.ts'],
  { cwd: root, stdio: 'inherit' },
);
// `status` is null when the child was ended by a signal or could not start, and that counts as 1.
// Stopping here keeps an old `storage-node.json` from being read as this run's result.
if (jest.status !== 0) process.exit(jest.status ?? 1);
const node = JSON.parse(await fs.readFile(path.join(results, 'storage-node.json'), 'utf8'));

// Chromium's IndexedDB, through the app's own web file facility.
const web = await startStaticServer({ root: path.join(root, 'dist-e2e'), port: E2E_PORTS.webPort });
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
/**
 * Declared outside the `try` because the report reads both after the browser has closed. A throw
 * inside skips the report altogether.
 */
let browserResults;
let mainThread;
try {
  const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
  await page.goto(`http://127.0.0.1:${web.port}/?os=android`);
  await page.waitForFunction(
    () => (globalThis.__vexlomaris?.store.getState().myPacks.packs.length ?? 0) > 0,
    undefined,
    {
      timeout: 30000,
    },
  );
  await page.evaluate(() => globalThis.__vexlomaris?.packStorage.idle());

  // Playwright sends this function to the page as source text, so it cannot see the module's
  // constants. Sizes and sticker count go in as an argument, and the rows must come back as
  // serialisable data.
  browserResults = await page.evaluate(
    async ({ sizes, stickers }) => {
      const hooks = globalThis.__vexlomaris;
      if (!hooks) throw new Error('no test hooks');
      /** @type {IDBDatabase} */
      const db = await new Promise((resolve, reject) => {
        // There is no upgrade handler, so the app must already have made this database and its
        // `files` store. The version has to match too: a lower one than the stored version is
        // refused with an error.
        const request = indexedDB.open('vexlomaris-documents', 1);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      /** One transaction of raw IndexedDB requests; resolves to their results. */
      const raw = (mode, work) =>
        new Promise((resolve, reject) => {
          const transaction = db.transaction('files', mode);
          const requests = work(transaction.objectStore('files'));
          transaction.oncomplete = () => resolve(requests.map((request) => request.result));
          transaction.onerror = () => reject(transaction.error);
        });
      const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
      // Runs both ways once untimed, then times them in pairs. `prepare` stays outside the clock
      // and runs once per pair, so both ways work on the same packs. The run counts passed in are
      // odd, so the median is a real middle value: index 4 of 9, 10 of 21, 20 of 41.
      const medians = async (runs, ours, baseline, prepare = () => {}) => {
        prepare();
        await ours();
        await baseline();
        const times = { ours: [], raw: [] };
        for (let i = 0; i < runs; i += 1) {
          prepare();
          for (const [name, run] of [
            ['ours', ours],
            ['raw', baseline],
          ]) {
            const start = performance.now();
            await run();
            times[name].push(performance.now() - start);
          }
        }
        return { oursMs: median(times.ours), rawMs: median(times.raw) };
      };
      // `packs.json` holds the file names in pack order. The write baselines rely on this, putting
      // `packs[i]` into `names[i]`.
      const readOrder = async () => JSON.parse((await raw('readonly', (store) => [store.get('packs.json')]))[0]).files;

      const out = [];
      for (const count of sizes) {
        const storage = hooks.createPackStorage();
        await storage.loadPacks();
        let packs = hooks.realSizePacks(count, stickers);
        await storage.persistPacks(packs);
        // Read only after the packs are persisted, and once per size: the names must stay the same
        // while the pack contents change below.
        const names = await readOrder();
        const load = await medians(
          count === 200 ? 9 : 21,
          async () => void (await hooks.createPackStorage().loadPacks()),
          async () => {
            // The baseline also has to look up the order first, so at 200 packs it makes 201 reads
            // in two transactions.
            const files = await readOrder();
            const texts = await raw('readonly', (store) => files.map((name) => store.get(name)));
            texts.forEach((text) => JSON.parse(text));
          },
        );
        const writeAll = await medians(
          count === 200 ? 9 : 21,
          () => storage.persistPacks(packs),
          async () => {
            // One transaction per file, each awaited before the next: 200 packs mean 200
            // transactions in a row.
            for (let i = 0; i < packs.length; i += 1) {
              const text = JSON.stringify(packs[i]);
              await raw('readwrite', (store) => [store.put(text, names[i])]);
            }
          },
          () => {
            // New pack objects with the same contents, so a comparison by reference finds every
            // pack changed. The one-pack measure below keeps every other pack's object as it is.
            packs = packs.map((pack) => ({ ...pack }));
          },
        );
        let round = 0;
        const at = Math.floor(count / 2);
        const changeOne = await medians(
          41,
          () => storage.persistPacks(packs),
          async () => {
            const text = JSON.stringify(packs[at]);
            await raw('readwrite', (store) => [store.put(text, names[at])]);
          },
          () => {
            // `round` goes up before each pair, so the pack's text differs from the one last
            // written. With 5 packs, `at` is 2, and only sticker 3 of that pack changes.
            round += 1;
            const target = packs[at];
            const changed = target.stickers.map((sticker, i) =>
              i === 3 ? { ...sticker, trimBackoff: round, trimmed: round % 2 === 0 } : sticker,
            );
            packs = packs.map((pack, i) => (i === at ? { ...pack, stickers: changed } : pack));
          },
        );
        // A new storage object reads the packs back, so the check covers what was stored, not what
        // `storage` holds in memory. The baseline wrote to the same files, so its text must be
        // readable too.
        const stored = (await hooks.createPackStorage().loadPacks()).packs;
        if (JSON.stringify(stored) !== JSON.stringify(packs)) throw new Error(`the store lost packs at ${count}`);
        const bytes = (await raw('readonly', (store) => names.map((name) => store.get(name)))).reduce(
          (sum, text) => sum + text.length,
          0,
        );
        out.push({ packs: count, stickers: count * stickers, bytes, load, writeAll, changeOne });
      }
      db.close();
      return out;
    },
    { sizes: SIZES, stickers: STICKERS },
  );

  // The app holding 200 × 30: changes to one sticker, as the trim service makes them.
  await page.evaluate(
    async ({ stickers }) => {
      const hooks = globalThis.__vexlomaris;
      hooks?.store.dispatch({ type: 'FETCH_PACKS', payload: hooks.realSizePacks(200, stickers) });
      // The pause and the wait for idle keep the work of putting in 6000 stickers out of the
      // trace, which starts afterwards.
      await new Promise((resolve) => setTimeout(resolve, 500));
      await hooks?.packStorage.idle();
    },
    { stickers: STICKERS },
  );
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  await page.evaluate(async (changes) => {
    const hooks = globalThis.__vexlomaris;
    for (let i = 0; i < changes; i += 1) {
      // Each change hits another pack and sticker: pack 100 with sticker 0, up to pack 109 with
      // sticker 9. `CHANGES` may not exceed the 30 stickers of a pack.
      const pack = hooks?.store.getState().myPacks.packs[100 + i];
      const sticker = pack?.stickers[i];
      hooks?.store.dispatch({
        type: 'TRIM_PRERENDER',
        packId: pack?.id,
        stickerId: sticker?.id,
        trimmed: `file:///documents/${crypto.randomUUID()}.webp`,
      });
      await new Promise((resolve) => setTimeout(resolve, 100));
      await hooks?.packStorage.idle();
    }
  }, CHANGES);
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  const tasks = mainThreadTasks(trace).map((t) => t.wall);
  // The 0 makes an empty task list give 0 instead of -Infinity.
  const longest = Math.max(0, ...tasks);
  // The count uses unrounded times, so a task of 50.04 ms is reported as 50 yet still counts as
  // over the limit.
  mainThread = {
    packs: 200,
    stickers: 200 * STICKERS,
    changes: CHANGES,
    longestTaskMs: Number(longest.toFixed(1)),
    tasksOver50Ms: tasks.filter((d) => d > LONG_TASK_MS).length,
  };
  const stored = await page.evaluate(
    async () => (await globalThis.__vexlomaris?.createPackStorage().loadPacks())?.packs,
  );
  const inStore = await page.evaluate(() => globalThis.__vexlomaris?.store.getState().myPacks.packs);
  if (JSON.stringify(stored) !== JSON.stringify(inStore))
    throw new Error('the app’s last change did not reach the store');
} finally {
  await browser.close();
  await web.close();
}

// Report.
const ratio = (m) => m.oursMs / m.rawMs;
/**
 * Filled while the table is built, and decides the exit code at the end.
 */
const goals = [];
const lines = [];
for (const [store, rows] of [
  ['Node file system', node],
  ['Chromium IndexedDB', browserResults],
]) {
  lines.push(
    `\n${store}`,
    `${'packs × 30'.padEnd(12)}${'measure'.padEnd(16)}${'ours'.padStart(11)}${'raw'.padStart(11)}${'ratio'.padStart(8)}`,
  );
  for (const row of rows) {
    // A null goal prints the measure without judging it, so writing all packs cannot fail the run.
    for (const [name, key, goal] of /** @type {const} */ ([
      ['load all', 'load', MAX_RATIO],
      ['write all', 'writeAll', null],
      ['change one', 'changeOne', MAX_RATIO],
    ])) {
      const m = row[key];
      lines.push(
        `${String(row.packs).padEnd(12)}${name.padEnd(16)}${m.oursMs.toFixed(2).padStart(8)} ms${m.rawMs.toFixed(2).padStart(8)} ms${ratio(m).toFixed(2).padStart(7)}×`,
      );
      // The verdict uses the exact ratio and the report a rounded one: 1.504 shows as 1.5 but
      // fails.
      if (goal !== null)
        goals.push({
          goal: `${store}, ${row.packs} × 30, ${name} ≤ ${goal} × raw`,
          value: Number(ratio(m).toFixed(2)),
          ok: ratio(m) <= goal,
        });
    }
  }
}
goals.push({
  goal: `Chromium, 200 × 30, no main-thread task over ${LONG_TASK_MS} ms during a change`,
  value: mainThread.longestTaskMs,
  ok: mainThread.tasksOver50Ms === 0,
});
lines.push(
  `\nin the app at 200 × 30: longest main-thread task during ${CHANGES} changes ${mainThread.longestTaskMs} ms`,
);
lines.push('', ...goals.map((g) => `${g.ok ? 'ok  ' : 'FAIL'} ${g.goal} (${g.value})`));
console.log(lines.join('\n'));

// Written before the exit code is chosen, so a run that misses a goal still leaves its figures.
await fs.mkdir(results, { recursive: true });
await fs.writeFile(
  path.join(results, 'storage.json'),
  JSON.stringify({ node, chromium: browserResults, mainThread, goals }, null, 2),
);
process.exit(goals.every((g) => g.ok) ? 0 : 1);
