// @ts-check
// Benchmark: dragging a sticker to a new place on the pack screen. Serves the test build (dist-e2e;
// `npm run bench:reorder` builds it first), fills the app with a heavy user's packs (200 of 30
// real-size stickers, their pictures in the document directory), opens one pack in delete mode and ten
// times drags a sticker three rows down or back up with the mouse and drops it, while Chromium records
// a performance trace. Every drop changes the order, so each one runs the store's reorder and the write
// of the pack's file. The same drags run on a bare page that does the same work without the app: a
// three-column grid of the same 30 pictures whose cell follows the pointer, neighbours sliding aside,
// and the new order laid out on release. Prints the frame intervals, the longest main-thread task and
// the time from the release to the new order of both, with their ratios, into
// bench/results/pack-reorder.json, and fails when any task of the app runs longer than 50 ms. A task's
// length is the main thread's own running time in it (the trace's thread time): on a shared machine
// the wall time also holds the time other processes had the core.
import { stickerPicture } from '../e2e/exportSteps.mjs';
import {
  benchTestBuild,
  LONG_TASK_MS,
  longTaskVerdict,
  mainThreadTasks,
  percentile,
  startFrames,
  stopFrames,
  writeResult,
} from './browserTrace.mjs';

const DROPS = 10;
const ROWS = 3;
const PACKS = 200;
const STICKERS = 30;
/** The dragged sticker: second column of the second row, so three rows down stays inside the pack. */
const FROM = 4;

/**
 * Drags the cell found by `cellAt(index)` from `from` by `rows` rows and releases it; resolves once
 * the page reports the new order. Gives the time from the release to that report.
 * @param {import('playwright-core').Page} page
 */
async function dropOnce(page, box, rows, waitForOrder) {
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 30;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x, y + (rows * box.height * i) / steps);
    await page.waitForTimeout(16);
  }
  const released = await page.evaluate(() => performance.now());
  await page.mouse.up();
  const ordered = await waitForOrder();
  await page.waitForTimeout(400);
  return ordered - released;
}

async function measure(browser, page, { cellBox, waitForOrder }) {
  await startFrames(page);
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  const dropMs = [];
  for (let i = 0; i < DROPS; i++) {
    // Down from FROM, then back up from where it landed.
    const down = i % 2 === 0;
    const index = down ? FROM : FROM + 3 * ROWS;
    dropMs.push(await dropOnce(page, await cellBox(index), down ? ROWS : -ROWS, () => waitForOrder(i + 1)));
  }
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  const frames = await stopFrames(page);
  const tasks = mainThreadTasks(trace);
  const sortedDrops = [...dropMs].sort((a, b) => a - b);
  return {
    ...frames,
    dropToOrderMs: { median: percentile(sortedDrops, 0.5), max: sortedDrops[sortedDrops.length - 1] ?? 0 },
    mainThreadTasks: tasks.length,
    longestTaskMs: Math.max(0, ...tasks.map((t) => t.running)),
    longestTaskWallMs: Math.max(0, ...tasks.map((t) => t.wall)),
    tasksOver50Ms: tasks.filter((t) => t.running > LONG_TASK_MS).length,
  };
}

/** The bare page: the same pictures in a plain grid, dragged with pointer events and CSS transitions. */
function barePage(pictures, cell) {
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width">
<style>
  body { margin: 0; background: white; }
  #grid { position: relative; margin-top: 180px; height: ${cell * 10}px; touch-action: none; user-select: none; }
  .cell { position: absolute; left: 0; top: 0; width: ${cell}px; height: ${cell}px; background: #f5f5f5;
    transition: transform 250ms cubic-bezier(0.2, 0.8, 0.2, 1); }
  .cell.dragged { transition: none; z-index: 2; }
  .cell img { width: 100%; height: 100%; object-fit: contain; pointer-events: none; }
</style></head><body><div id="grid"></div>
<script>
  const cell = ${cell};
  const grid = document.getElementById('grid');
  let order = ${JSON.stringify(pictures)}.map((src, id) => {
    const div = document.createElement('div');
    div.className = 'cell';
    div.dataset.id = String(id);
    div.innerHTML = '<img src="' + src + '">';
    grid.appendChild(div);
    return div;
  });
  globalThis.__orders = 0;
  const place = (div, index, dx = 0, dy = 0) => {
    div.style.transform = 'translate(' + ((index % 3) * cell + dx) + 'px,' + (Math.floor(index / 3) * cell + dy) + 'px)';
  };
  const layout = () => order.forEach((div, i) => place(div, i));
  layout();
  let drag = null;
  grid.addEventListener('pointerdown', (e) => {
    const div = e.target.closest('.cell');
    if (!div) return;
    grid.setPointerCapture(e.pointerId);
    drag = { div, from: order.indexOf(div), x: e.clientX, y: e.clientY, to: -1 };
    div.classList.add('dragged');
  });
  grid.addEventListener('pointermove', (e) => {
    if (!drag) return;
    const dx = e.clientX - drag.x;
    const dy = e.clientY - drag.y;
    place(drag.div, drag.from, dx, dy);
    const to = Math.min(Math.max(drag.from + 3 * Math.round(dy / cell) + Math.round(dx / cell), 0), order.length - 1);
    if (to === drag.to) return;
    drag.to = to;
    order.forEach((div, i) => {
      if (div === drag.div) return;
      const shift = i > drag.from && i <= to ? -1 : i < drag.from && i >= to ? 1 : 0;
      place(div, i + shift);
    });
  });
  grid.addEventListener('pointerup', () => {
    if (!drag) return;
    const { div, from, to } = drag;
    drag = null;
    div.classList.remove('dragged');
    if (to >= 0 && to !== from) {
      order.splice(from, 1);
      order.splice(to, 0, div);
      globalThis.__orders += 1;
      globalThis.__orderedAt = performance.now();
    }
    layout();
  });
</script></body></html>`;
}

await benchTestBuild(async ({ browser, context, page }) => {
  await page.waitForFunction(
    () => (globalThis.__vexlomaris?.store.getState().myPacks.packs.length ?? 0) > 0,
    undefined,
    { timeout: 30000 },
  );
  const pictures = await Promise.all(Array.from({ length: STICKERS }, (_, i) => stickerPicture(i + 1)));

  // A heavy user's packs; the pack screen shows the first, whose pictures are real files.
  const packId = await page.evaluate(
    async ({ pictures, packs, stickers }) => {
      const hooks = globalThis.__vexlomaris;
      if (!hooks) throw new Error('no test hooks');
      const list = hooks.realSizePacks(packs, stickers);
      const [shown] = list;
      for (const [i, sticker] of shown.stickers.entries()) {
        const name = sticker.prerender.slice(sticker.prerender.lastIndexOf('/') + 1);
        await hooks.files.writeBase64(`${hooks.files.documentDirectory}/${name}`, pictures[i]);
      }
      hooks.store.dispatch({ type: 'FETCH_PACKS', payload: list });
      await hooks.packStorage.idle();
      const seen = { orders: 0, at: 0 };
      globalThis.__appOrder = seen;
      let last = hooks.store.getState().myPacks.packs[0]?.stickers;
      hooks.store.subscribe(() => {
        const now = hooks.store.getState().myPacks.packs[0]?.stickers;
        if (now === last) return;
        last = now;
        seen.orders += 1;
        seen.at = performance.now();
      });
      hooks.homeNavigator.navigate('TabNavigator', {
        screen: 'MyPacks',
        params: { screen: 'MyPack', params: { packId: shown.id }, initial: false },
      });
      return shown.id;
    },
    { pictures, packs: PACKS, stickers: STICKERS },
  );
  await page.getByTestId('my-pack').waitFor();
  await page.getByTestId('pack-settings').click();
  await page.getByTestId('alert-button-Edit stickers').click();
  await page.getByTestId('pack-done').waitFor();
  await page.waitForTimeout(1500);

  const stickerAt = (index) =>
    page.evaluate(
      ({ id, index }) =>
        globalThis.__vexlomaris?.store.getState().myPacks.packs.find((p) => p.id === id)?.stickers[index]?.id,
      { id: packId, index },
    );
  const app = await measure(browser, page, {
    cellBox: async (index) => {
      const box = await page.getByTestId(`draggable-${await stickerAt(index)}`).boundingBox();
      if (!box) throw new Error('no sticker cell');
      return box;
    },
    waitForOrder: async (n) => {
      await page.waitForFunction((count) => globalThis.__appOrder.orders >= count, n);
      return page.evaluate(() => globalThis.__appOrder.at);
    },
  });

  const cellSize = (await page.getByTestId(`draggable-${await stickerAt(0)}`).boundingBox())?.width ?? 130;
  const bare = await context.newPage();
  await bare.setContent(
    barePage(
      pictures.map((b64) => `data:image/webp;base64,${b64}`),
      cellSize,
    ),
  );
  await bare.waitForTimeout(500);
  const baseline = await measure(browser, bare, {
    cellBox: async (index) => {
      const box = await bare
        .locator('.cell')
        .nth(0)
        .evaluate((_, i) => {
          const div = [...document.querySelectorAll('.cell')].sort(
            (a, b) =>
              a.getBoundingClientRect().top - b.getBoundingClientRect().top ||
              a.getBoundingClientRect().left - b.getBoundingClientRect().left,
          )[i];
          const r = div?.getBoundingClientRect();
          return r ? { x: r.left, y: r.top, width: r.width, height: r.height } : null;
        }, index);
      if (!box) throw new Error('no bare cell');
      return box;
    },
    waitForOrder: async (n) => {
      await bare.waitForFunction((count) => globalThis.__orders >= count, n);
      return bare.evaluate(() => globalThis.__orderedAt);
    },
  });

  const ratio = (a, b) => (b ? a / b : null);
  const result = {
    drops: DROPS,
    rowsPerDrag: ROWS,
    packs: PACKS,
    stickersInPack: STICKERS,
    app,
    baseline,
    ratio: {
      medianFrameInterval: ratio(app.frameIntervalMs.median, baseline.frameIntervalMs.median),
      p95FrameInterval: ratio(app.frameIntervalMs.p95, baseline.frameIntervalMs.p95),
      longestTask: ratio(app.longestTaskMs, baseline.longestTaskMs),
      medianDropToOrder: ratio(app.dropToOrderMs.median, baseline.dropToOrderMs.median),
    },
  };
  const failed = app.tasksOver50Ms > 0;
  await writeResult('pack-reorder.json', result);
  const f = (n) => (n === null ? '-' : n.toFixed(2));
  console.log(
    `frame interval median ${app.frameIntervalMs.median.toFixed(1)} ms, p95 ${app.frameIntervalMs.p95.toFixed(1)} ms ` +
      `(bare page ${baseline.frameIntervalMs.median.toFixed(1)} / ${baseline.frameIntervalMs.p95.toFixed(1)} ms, ` +
      `ratios ${f(result.ratio.medianFrameInterval)} / ${f(result.ratio.p95FrameInterval)}); longest main-thread task ` +
      `${app.longestTaskMs.toFixed(1)} ms running, ${app.longestTaskWallMs.toFixed(1)} ms wall (bare page ` +
      `${baseline.longestTaskMs.toFixed(1)} ms, ratio ${f(result.ratio.longestTask)}); release to new order ` +
      `${app.dropToOrderMs.median.toFixed(1)} ms (bare page ${baseline.dropToOrderMs.median.toFixed(1)} ms)`,
  );
  console.log(longTaskVerdict(failed));
  return failed;
});
