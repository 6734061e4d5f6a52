// @ts-check
// Benchmark: the text-sticker creator's icon sheet. Serves the test build (dist-e2e; `npm run
// bench:iconPicker` builds it first), opens the creator, and five times opens the sheet with "more",
// types a query and clears it, scrolls the list to its end and closes it with "Done", while Chromium
// records a performance trace. The same round runs on a bare page that does the same work without the
// app (a sheet that rises and falls by the app's own springs, stepped by plain script, over a plain
// grid of the same 111 pictures, filtered by plain script), in the same browser. Reports the time from
// the press to the sheet at rest 60 px below the top and the longest main-thread task of each, and
// their ratios; fails when a task of the app runs longer than 50 ms or the
// sheet comes to rest later than 1.2 × the bare sheet (medians of the five openings). A
// task's length is the main thread's own running time in it (the trace's thread time): on a shared
// machine the wall time also holds the time other processes had the core. Both are written to
// bench/results/icon-picker.json.
import fs from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { readCatalogue } from '../scripts/buildIcons.mjs';
import { benchTestBuild, LONG_TASK_MS, longTaskVerdict, mainThreadTasks, writeResult } from './browserTrace.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const ROUNDS = 5;
const QUERY = 'pizza';
/** The sheet at rest within this ratio of the bare sheet's time from the press. */
const OPEN_RATIO = 1.2;
/**
 * The app's sheet springs (src/text-sticker/sheetMotion.ts): their stiffness and mass, critically
 * damped. The bare sheet moves by the same springs, so the motion itself is the same work on both.
 */
const SHEET_SPRINGS = { open: { stiffness: 200, mass: 0.5 }, close: { stiffness: 500, mass: 0.5 } };

/**
 * In the page: from each press on the opener, the time until the sheet stands within 1 px of its
 * open place (60 px below the screen's top).
 */
function watchOpening({ opener, sheet, screen }) {
  const times = [];
  globalThis.__openTimes = times;
  document.addEventListener(
    'pointerdown',
    (event) => {
      const target = event.target instanceof Element ? event.target.closest(opener) : null;
      if (!target) return;
      const started = performance.now();
      const check = () => {
        const top = document.querySelector(sheet)?.getBoundingClientRect().top ?? Infinity;
        const base = document.querySelector(screen)?.getBoundingClientRect().top ?? 0;
        if (Math.abs(top - base - 60) <= 1) times.push(performance.now() - started);
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    },
    true,
  );
}

/** One round as a user does it; `ids` names the elements of the page under test. */
async function round(page, ids) {
  await page.locator(ids.opener).click();
  await page.waitForFunction((n) => globalThis.__openTimes.length >= n, ids.round);
  const search = page.locator(ids.search);
  await search.click();
  await page.keyboard.type(QUERY, { delay: 30 });
  await page.waitForTimeout(150);
  for (let i = 0; i < QUERY.length; i++) await page.keyboard.press('Backspace', { delay: 30 });
  await page.waitForTimeout(150);
  const list = await page.locator(ids.list).boundingBox();
  if (!list) throw new Error('no list');
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  for (let i = 0; i < 60; i++) {
    await page.mouse.wheel(0, 240);
    await page.waitForTimeout(30);
    const atEnd = await page
      .locator(ids.list)
      .evaluate((e) => e.scrollTop + e.clientHeight >= e.scrollHeight - 1 || e.scrollHeight === 0);
    if (atEnd) break;
  }
  await page.locator(ids.done).click();
  await page.waitForTimeout(400);
}

async function measure(browser, page, ids) {
  await page.evaluate(watchOpening, { opener: ids.opener, sheet: ids.sheet, screen: ids.screen });
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  for (let i = 1; i <= ROUNDS; i++) await round(page, { ...ids, round: i });
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  const openTimes = await page.evaluate(() => globalThis.__openTimes);
  const tasks = mainThreadTasks(trace);
  return {
    openMs: openTimes,
    medianOpenMs: [...openTimes].sort((a, b) => a - b)[Math.floor(openTimes.length / 2)] ?? 0,
    mainThreadTasks: tasks.length,
    longestTaskMs: Math.max(0, ...tasks.map((t) => t.running)),
    longestTaskWallMs: Math.max(0, ...tasks.map((t) => t.wall)),
    tasksOver50Ms: tasks.filter((t) => t.running > LONG_TASK_MS).length,
  };
}

/** The bare page: the same pictures, sheet and its springs, search and list, without the app. */
async function barePage(icons) {
  const tiles = await Promise.all(
    icons.map(async ({ stem, category }) => {
      const data = (await fs.readFile(path.join(root, 'src/assets/icons', `${stem}.png`))).toString('base64');
      return { stem, category, src: `data:image/png;base64,${data}` };
    }),
  );
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width">
<style>
  body { margin: 0; font-family: sans-serif; background: #4c57e0; overflow: hidden; }
  #screen { position: absolute; inset: 0; }
  #more { position: absolute; bottom: 200px; left: 170px; width: 50px; height: 40px; }
  #sheet { position: absolute; top: 60px; left: 0; right: 0; bottom: 0; background: white; display: flex;
    flex-direction: column; border-radius: 10px 10px 0 0; transform: translateY(100vh); }
  #search { margin: 18px 12px 0; padding: 12px; background: #f6f6f6; border: 0; }
  #list { flex: 1; overflow-y: scroll; }
  h4 { position: sticky; top: 0; margin: 0; padding: 10px 16px 5px; background: white; }
  .grid { display: grid; grid-template-columns: repeat(5, 1fr); row-gap: 28px; padding: 14px 0; }
  .grid img { width: 36px; height: 36px; object-fit: contain; justify-self: center; filter: none; }
  #done { margin: 12px; padding: 18px; background: #f6f6f6; border: 0; }
</style></head><body><div id="screen"><button id="more">more</button>
<div id="sheet"><input id="search" placeholder="Search for icons..."><div id="list"></div><button id="done">Done</button></div></div>
<script>
  const tiles = ${JSON.stringify(tiles)};
  const list = document.getElementById('list');
  const sheet = document.getElementById('sheet');
  function show(query) {
    const q = query.trim().toLowerCase();
    const groups = new Map();
    for (const t of tiles) if (!q || t.stem.includes(q) || t.category.includes(q)) {
      if (!groups.has(t.category)) groups.set(t.category, []);
      groups.get(t.category).push(t);
    }
    list.innerHTML = [...groups].map(([c, ts]) => '<h4>' + c + '</h4><div class="grid">' +
      ts.map((t) => '<img src="' + t.src + '">').join('') + '</div>').join('');
  }
  // The app's sheet springs, stepped frame by frame as the app's animation runtime steps them: each
  // frame carries position and speed on by the exact motion of a critically damped spring over the time
  // since the last frame (at most 64 ms), and the spring ends once its energy has fallen to 6e-9 of
  // the energy of its start (its distance, at rest). A new spring starts with the speed the last one had.
  const springs = ${JSON.stringify(SHEET_SPRINGS)};
  let position = innerHeight;
  let velocity = 0;
  let running = null;
  function springTo(target, { stiffness, mass }) {
    const omega = Math.sqrt(stiffness / mass);
    const run = {};
    running = run;
    let last = performance.now();
    const startEnergy = 0.5 * stiffness * (position - target) ** 2;
    const step = (now) => {
      if (running !== run) return;
      const t = Math.min(now - last, 64) / 1000;
      last = now;
      const x0 = position - target;
      const k = velocity + omega * x0;
      const envelope = Math.exp(-omega * t);
      position = target + envelope * (x0 + k * t);
      velocity = envelope * (k - omega * (x0 + k * t));
      const energy = 0.5 * stiffness * (position - target) ** 2 + 0.5 * mass * velocity ** 2;
      const done = startEnergy === 0 || energy / startEnergy <= 6e-9;
      if (done) {
        position = target;
        velocity = 0;
      }
      sheet.style.transform = 'translateY(' + position + 'px)';
      if (!done) requestAnimationFrame(step);
    };
    step(last);
  }
  document.getElementById('more').onclick = () => { springTo(0, springs.open); show(''); };
  document.getElementById('done').onclick = () => { springTo(innerHeight, springs.close); document.getElementById('search').value = ''; };
  document.getElementById('search').oninput = (e) => show(e.target.value);
</script></body></html>`;
}

await benchTestBuild(async ({ browser, context, page }) => {
  await page.evaluate(() => globalThis.__vexlomaris?.homeNavigator.navigate('TextStickerCreator', { label: '' }));
  await page.getByTestId('type-screen').waitFor();
  await page.waitForTimeout(1000);
  const app = await measure(browser, page, {
    opener: '[data-testid="inline-icon-more"]',
    sheet: '[data-testid="icon-sheet"]',
    screen: '[data-testid="type-screen"]',
    search: '[data-testid="icon-picker-search"]',
    list: '[data-testid="icon-picker-list"]',
    done: '[data-testid="icon-sheet-done"]',
  });

  const catalogue = readCatalogue().icons.map((row) => ({
    stem: row.file.replace(/\.svg$/, ''),
    category: row.category,
  }));
  const bare = await context.newPage();
  await bare.setContent(await barePage(catalogue));
  const baseline = await measure(browser, bare, {
    opener: '#more',
    sheet: '#sheet',
    screen: '#screen',
    search: '#search',
    list: '#list',
    done: '#done',
  });

  const result = {
    rounds: ROUNDS,
    app,
    baseline,
    ratio: {
      medianOpen: baseline.medianOpenMs ? app.medianOpenMs / baseline.medianOpenMs : null,
      longestTask: baseline.longestTaskMs ? app.longestTaskMs / baseline.longestTaskMs : null,
    },
  };
  const slow = (result.ratio.medianOpen ?? Infinity) > OPEN_RATIO;
  const failed = app.tasksOver50Ms > 0 || slow;
  await writeResult('icon-picker.json', result);
  console.log(
    `time to open: ${app.medianOpenMs.toFixed(0)} ms (bare page ${baseline.medianOpenMs.toFixed(0)} ms, ` +
      `ratio ${result.ratio.medianOpen?.toFixed(2)}); longest main-thread task: ${app.longestTaskMs.toFixed(1)} ms ` +
      `running, ${app.longestTaskWallMs.toFixed(1)} ms wall (bare page ${baseline.longestTaskMs.toFixed(1)} ms, ` +
      `ratio ${result.ratio.longestTask?.toFixed(2)})`,
  );
  console.log(longTaskVerdict(app.tasksOver50Ms > 0));
  console.log(
    slow
      ? `FAIL: the sheet rests later than ${OPEN_RATIO} × the bare sheet`
      : `ok: at rest within ${OPEN_RATIO} × the bare sheet`,
  );
  return failed;
});
