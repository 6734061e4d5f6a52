// @ts-check
// Benchmark: the Browse tab. Serves the test build (dist-e2e; `npm run bench:browse` builds it first)
// beside the stand-in servers, whose pack list is scripted to 60 packs (six pages of ten, the last
// pack one of 30 stickers). Opens the Browse tab, turns the mouse wheel over the list until it has
// asked for the pages at offsets 10 to 50 and drawn them, then taps the pack of 30 stickers and waits
// until the 30 pictures of its grid have loaded, while Chromium records a performance trace (one for
// the scrolling, one for the tap). The same work runs on a bare page without the app: a plain
// scrolling list of the same pictures and texts that asks the same stand-in for the next page near its
// bottom, and on a tap asks for the pack and shows a grid of its 30 pictures. Prints the frame
// intervals while scrolling, the time from the tap to the grid's pictures and the longest main-thread
// task of both, with their ratios, into bench/results/browse.json, and fails when a task of the app
// runs longer than 50 ms while scrolling or longer than 40 ms in the tap, or when the tap takes more
// than 1.5 × the bare page's time to its grid. A task's length is the main thread's own running time in it (the trace's
// thread time): on a shared machine the wall time also holds the time other processes had the core.
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { PUBLISHED_PACKS } from '../dev/publishedPacks.mjs';
import { startStaticServer } from '../dev/staticServer.mjs';
import { E2E_PORTS } from '../e2e/ports.mjs';
import { benchTestBuild, LONG_TASK_MS, startFrames, stopFrames, taskSummary, writeResult } from './browserTrace.mjs';

const PAGE_SIZE = 10;
/** Pages asked for by scrolling, after the first. */
const MORE_PAGES = 5;
const TOTAL = PAGE_SIZE * (MORE_PAGES + 1);
/** The pack that is tapped at the end: the fixture's pack of 30 stickers. */
const TAPPED = 'thirty-days';
const STICKERS_IN_TAPPED = 30;
/** How many stickers a list answer carries of each pack, as the stand-in's own list does. */
const LISTED = 6;
const WHEEL_PX = 500;
const WHEEL_PAUSE_MS = 50;
const TRACE = { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] };
const SCREEN_WIDTH = 390;
const BOX_SIZE = SCREEN_WIDTH / 3;
/** The tap's goals: its grid within 1.5 × the bare page's time, and no task of it over 40 ms. */
const TAP_TO_GRID_RATIO = 1.5;
const TAP_TASK_MS = 40;

const samples = (from) => Array.from({ length: LISTED }, (_, i) => `samples/stickers/${((from + i) % 6) + 1}.png`);

/** The 60 packs of the list, in order: made-up packs on the sample pictures, the pack of 30 last. */
function listFixture() {
  const tapped = PUBLISHED_PACKS.find((p) => p.id === TAPPED);
  if (tapped?.stickers.length !== STICKERS_IN_TAPPED) throw new Error(`the fixture has no pack ${TAPPED} of 30`);
  const made = Array.from({ length: TOTAL - 1 }, (_, i) => ({
    id: `browse-${i + 1}`,
    name: `Browse Pack ${i + 1}`,
    publisher: ['Mia', 'Tom', 'Ann', 'Leo', 'Noor'][i % 5] ?? '',
    tray: { source: `samples/trays/${(i % 3) + 1}.png` },
    stickers: samples(i).map((source, s) => ({ id: String(s + 1), source, name: `Sticker ${s + 1}` })),
    stats: { views: 100 * (i + 1), whatsappAdds: 10 * i },
  }));
  return [...made, { ...tapped, stickers: tapped.stickers.slice(0, LISTED) }];
}

/** Answers of the list route: each page once, for the unfiltered list. */
const listScript = (packs) =>
  Array.from({ length: MORE_PAGES + 1 }, (_, page) => ({
    route: 'packs',
    q: '',
    offset: page * PAGE_SIZE,
    body: { success: true, data: { packs: packs.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE), total: TOTAL } },
  }));

/**
 * In the page: from the press on a row matching `row`, the time until `count` pictures matching
 * `images` have loaded (into globalThis.__tapToGrid).
 */
function watchTap({ row, images, count }) {
  globalThis.__tapToGrid = null;
  const onDown = (event) => {
    if (!(event.target instanceof Element) || !event.target.closest(row)) return;
    document.removeEventListener('pointerdown', onDown, true);
    const started = performance.now();
    const check = () => {
      const loaded = [...document.querySelectorAll(images)].filter((img) => img.complete && img.naturalWidth > 0);
      if (loaded.length >= count) globalThis.__tapToGrid = performance.now() - started;
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  };
  document.addEventListener('pointerdown', onDown, true);
}

/**
 * Scrolls the list with the mouse wheel until the page of each next offset was asked for and its
 * last row is in the page, then to the list's end.
 * @param {import('playwright-core').Page} page
 * @param {{ list: string, row: (id: string) => string, packs: { id: string }[], requested: (offset: number) => boolean }} ids
 */
async function scrollPages(page, { list, row, packs, requested }) {
  const box = await page.locator(list).last().boundingBox();
  if (!box) throw new Error('no list');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let more = 1; more <= MORE_PAGES; more++) {
    const offset = more * PAGE_SIZE;
    for (let turns = 0; !requested(offset); turns++) {
      if (turns > 400) throw new Error(`no request for offset ${offset}`);
      await page.mouse.wheel(0, WHEEL_PX);
      await page.waitForTimeout(WHEEL_PAUSE_MS);
    }
    const last = packs[Math.min(packs.length, offset + PAGE_SIZE) - 1];
    if (last) await page.locator(row(last.id)).last().waitFor({ state: 'attached' });
  }
  for (let turns = 0; turns < 100; turns++) {
    const atEnd = await page
      .locator(list)
      .last()
      .evaluate((e) => e.scrollTop + e.clientHeight >= e.scrollHeight - 1);
    if (atEnd) break;
    await page.mouse.wheel(0, WHEEL_PX);
    await page.waitForTimeout(WHEEL_PAUSE_MS);
  }
  await page.waitForTimeout(500);
}

/**
 * Both phases on one page under their own traces: scrolling through the pages, then the tap.
 * @param {import('playwright-core').Browser} browser
 * @param {import('playwright-core').Page} page
 */
async function measure(browser, page, ids) {
  await startFrames(page);
  await browser.startTracing(page, TRACE);
  await scrollPages(page, ids);
  const scrollTrace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  const frames = await stopFrames(page);

  await page.evaluate(watchTap, { row: ids.row(TAPPED), images: ids.gridImages, count: STICKERS_IN_TAPPED });
  await browser.startTracing(page, TRACE);
  await page.locator(ids.row(TAPPED)).last().click();
  await page.waitForFunction(() => globalThis.__tapToGrid !== null, undefined, { timeout: 30000 });
  await page.waitForTimeout(500);
  const tapTrace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  const tapToGridMs = await page.evaluate(() => globalThis.__tapToGrid);

  const scroll = { ...frames, ...taskSummary(scrollTrace) };
  const tap = { tapToGridMs, ...taskSummary(tapTrace) };
  return {
    scroll,
    tap,
    longestTaskMs: Math.max(scroll.longestTaskMs, tap.longestTaskMs),
    tasksOver50Ms: scroll.tasksOver50Ms + tap.tasksOver50Ms,
  };
}

/** The bare page: the same rows, pictures and pages from the same stand-ins, in plain script. */
function barePage({ api, cdn }) {
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width">
<style>
  body { margin: 0; font-family: sans-serif; }
  #list { position: absolute; inset: 0; overflow-y: scroll; }
  .ad { margin: 12px 16px; padding: 16px 20px 16px 12px; background: #f5f5f5; border-radius: 8px; }
  .pack { margin-bottom: 16px; }
  .top { display: flex; align-items: center; padding: 10px 16px; }
  .tray { width: 90px; height: 90px; border-radius: 45px; background: #f5f5f5; display: flex;
    align-items: center; justify-content: center; margin-right: 8px; }
  .tray img { width: 60px; height: 60px; object-fit: contain; }
  .texts { flex: 1; font-size: 15px; }
  .publisher { color: gray; }
  .get { background: #f5f5f5; padding: 6px 15px; border-radius: 20px; font-weight: bold; }
  .row { display: flex; background: #f5f5f5; }
  .row:first-of-type { border-bottom: 2px solid white; }
  .cell { width: ${BOX_SIZE}px; height: ${BOX_SIZE}px; padding: 10px; box-sizing: border-box;
    border-right: 2px solid white; display: flex; align-items: center; justify-content: center; }
  .cell img { width: ${BOX_SIZE - 30}px; height: ${BOX_SIZE - 30}px; object-fit: contain; }
  #pack { position: absolute; inset: 0; background: white; overflow-y: scroll; display: none; }
  #pack.open { display: block; }
  #grid { display: grid; grid-template-columns: repeat(3, ${BOX_SIZE}px); margin-top: 200px; }
  #grid div { width: ${BOX_SIZE}px; height: ${BOX_SIZE}px; display: flex; align-items: center; justify-content: center; }
  #grid img { width: ${BOX_SIZE - 20}px; height: ${BOX_SIZE - 20}px; object-fit: contain; }
</style></head><body>
<div id="list"><div class="ad"><b>Your stickers here!</b><br>You can publish your WhatsApp stickers here in minutes.</div></div>
<div id="pack"><div id="grid"></div></div>
<script>
  const api = ${JSON.stringify(api)};
  const cdn = ${JSON.stringify(cdn)};
  const list = document.getElementById('list');
  const url = (source, size, format) =>
    cdn + '/' + source + '?w=' + size + '&h=' + size + '&fm=' + format + '&fill=solid&fit=fill&auto=compress';
  const esc = (text) => String(text).replace(/[&<>"]/g, (c) => '&#' + c.charCodeAt(0) + ';');
  const cells = (stickers) => {
    const rows = [];
    for (let i = 0; i < stickers.length; i += 3) rows.push(stickers.slice(i, i + 3));
    return rows.map((row) => '<div class="row">' + row.map((s) =>
      '<div class="cell"><img src="' + url(s.source, ${2 * (BOX_SIZE - 30)}, 'png') + '"></div>').join('') + '</div>').join('');
  };
  const row = (pack) => '<div class="pack" data-pack="' + esc(pack.id) + '"><div class="top"><div class="tray"><img src="' +
    url(pack.tray && pack.tray.source ? pack.tray.source : 'vexlomaris/preview.png', 120, 'png') + '"></div>' +
    '<div class="texts"><div>' + esc(pack.name) + '</div><div class="publisher">' + esc(pack.publisher) + '</div></div>' +
    '<div class="get">GET</div></div>' + cells(pack.stickers) + '</div>';
  let shown = 0;
  let total = Infinity;
  let loading = false;
  async function loadPage(offset) {
    loading = true;
    const response = await fetch(api + '/packs?limit=10' + (offset ? '&offset=' + offset : '') + '&q=');
    const { data } = await response.json();
    total = data.total;
    shown += data.packs.length;
    list.insertAdjacentHTML('beforeend', data.packs.map(row).join(''));
    loading = false;
  }
  list.addEventListener('scroll', () => {
    if (!loading && shown < total && list.scrollTop + list.clientHeight >= list.scrollHeight - 20) loadPage(shown);
  }, { passive: true });
  list.addEventListener('click', async (event) => {
    const pack = event.target.closest('.pack');
    if (!pack) return;
    const response = await fetch(api + '/packs/' + encodeURIComponent(pack.dataset.pack));
    const { data } = await response.json();
    document.getElementById('grid').innerHTML = data.pack.stickers
      .map((s) => '<div><img src="' + url(s.source, 512, 'webp') + '"></div>').join('');
    document.getElementById('pack').classList.add('open');
  });
  loadPage(0);
</script></body></html>`;
}

await benchTestBuild(
  async ({ browser, context, page, servers }) => {
    if (!servers) throw new Error('no stand-in servers');
    const packs = listFixture();
    const listRequests = () => servers.api.log({ type: 'request', route: 'packs' }).map((e) => e.query);
    const requested = (offset) =>
      servers.api.log({ type: 'request', route: 'packs' }).some((e) => e.query === `limit=10&offset=${offset}&q=`);

    servers.reset();
    servers.api.script(listScript(packs));
    await page.getByTestId('tab-Stickers').click();
    await page.getByTestId(`pack-item-${packs[0]?.id}`).waitFor();
    await page.waitForTimeout(1500);
    const app = await measure(browser, page, {
      list: '[data-testid="pack-list"]',
      row: (id) => `[data-testid="pack-item-${id}"]`,
      gridImages: '[data-testid="sticker-grid"] [data-testid="sticker-image"] img',
      packs,
      requested,
    });
    const appRequests = listRequests();
    await context.close();

    // A context of its own, so that none of the app's pictures is in the bare page's cache.
    servers.reset();
    servers.api.script(listScript(packs));
    const bareContext = await browser.newContext({ viewport: { width: SCREEN_WIDTH, height: 844 } });
    const bare = await bareContext.newPage();
    const html = barePage({
      api: `http://127.0.0.1:${E2E_PORTS.apiPort}`,
      cdn: `http://127.0.0.1:${E2E_PORTS.cdnPort}`,
    });
    // Served from a loopback server like the app, so the browser lets it ask the stand-ins.
    const bareRoot = await fs.mkdtemp(path.join(os.tmpdir(), 'browse-bench-'));
    await fs.writeFile(path.join(bareRoot, 'index.html'), html);
    const bareServer = await startStaticServer({ root: bareRoot, port: 0 });
    await bare.goto(`http://127.0.0.1:${bareServer.port}/`);
    await bare.locator(`[data-pack="${packs[0]?.id}"]`).waitFor();
    await bare.waitForTimeout(1500);
    const baseline = await measure(browser, bare, {
      list: '#list',
      row: (id) => `[data-pack="${id}"]`,
      gridImages: '#grid img',
      packs,
      requested,
    });

    const bareRequests = listRequests();
    if (JSON.stringify(appRequests) !== JSON.stringify(bareRequests))
      throw new Error(`the bare page asked for ${bareRequests}, the app for ${appRequests}`);
    await bareServer.close();
    await fs.rm(bareRoot, { recursive: true, force: true });

    const ratio = (a, b) => (b ? a / b : null);
    const result = {
      packs: TOTAL,
      pagesLoadedByScrolling: MORE_PAGES,
      stickersInTappedPack: STICKERS_IN_TAPPED,
      listRequests: appRequests,
      app,
      baseline,
      ratio: {
        medianFrameInterval: ratio(app.scroll.frameIntervalMs.median, baseline.scroll.frameIntervalMs.median),
        p95FrameInterval: ratio(app.scroll.frameIntervalMs.p95, baseline.scroll.frameIntervalMs.p95),
        tapToGrid: ratio(app.tap.tapToGridMs, baseline.tap.tapToGridMs),
        longestTask: ratio(app.longestTaskMs, baseline.longestTaskMs),
      },
    };
    const misses = [
      ...(app.scroll.longestTaskMs > LONG_TASK_MS ? [`a task ran longer than ${LONG_TASK_MS} ms while scrolling`] : []),
      ...(app.tap.longestTaskMs > TAP_TASK_MS ? [`a task ran longer than ${TAP_TASK_MS} ms in the tap`] : []),
      ...((result.ratio.tapToGrid ?? Infinity) > TAP_TO_GRID_RATIO
        ? [`the tap took more than ${TAP_TO_GRID_RATIO} × the bare page's time to its grid`]
        : []),
    ];
    const failed = misses.length > 0;
    await writeResult('browse.json', result);
    const f = (n) => (n === null ? '-' : n.toFixed(2));
    const ms = (n) => `${n.toFixed(1)} ms`;
    console.log(
      `tap to grid ${ms(app.tap.tapToGridMs)} (bare page ${ms(baseline.tap.tapToGridMs)}, ratio ${f(result.ratio.tapToGrid)}); ` +
        `longest main-thread task ${ms(app.longestTaskMs)} running (scrolling ${ms(app.scroll.longestTaskMs)}, ` +
        `tap ${ms(app.tap.longestTaskMs)}; bare page ${ms(baseline.longestTaskMs)}, ratio ${f(result.ratio.longestTask)}); ` +
        `frame interval while scrolling median ${ms(app.scroll.frameIntervalMs.median)}, p95 ` +
        `${ms(app.scroll.frameIntervalMs.p95)} (bare page ${ms(baseline.scroll.frameIntervalMs.median)} / ` +
        `${ms(baseline.scroll.frameIntervalMs.p95)}, ratios ${f(result.ratio.medianFrameInterval)} / ` +
        `${f(result.ratio.p95FrameInterval)})`,
    );
    console.log(
      failed
        ? `FAIL: ${misses.join('; ')}`
        : `ok: tap to grid within ${TAP_TO_GRID_RATIO} × the bare page, no task over ${TAP_TASK_MS} ms in the tap ` +
            `nor over ${LONG_TASK_MS} ms while scrolling`,
    );
    return failed;
  },
  { servers: true },
);
