// @ts-check
// Benchmark: frame times while the text is dragged around a sticker's outline in the editor.
// Serves the test build (dist-e2e; `npm run bench:editor` builds it first), opens the editor on the
// browser tests' fixed cut-out, types a caption, and drags it three turns around the outline while
// Chromium records a performance trace. Reports the frame intervals and the longest main-thread task;
// fails when a task runs longer than 50 ms. Writes bench/results/editor-text-drag.json.
import { SVG_INFO, cutOutBase64 } from '../e2e/editorFixture.mjs';
import {
  benchTestBuild,
  LONG_TASK_MS,
  longTaskVerdict,
  mainThreadTasks,
  startFrames,
  stopFrames,
  writeResult,
} from './browserTrace.mjs';

const TURNS = 3;
const STEPS_PER_TURN = 90;

await benchTestBuild(async ({ browser, page }) => {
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
  await page.getByTestId('header-camera').last().click();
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
  await startFrames(page);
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
  const frames = await stopFrames(page);

  const tasks = mainThreadTasks(trace).map((t) => t.wall);
  const longest = Math.max(0, ...tasks);
  const result = {
    turns: TURNS,
    pointerMoves: TURNS * STEPS_PER_TURN,
    ...frames,
    mainThreadTasks: tasks.length,
    longestTaskMs: longest,
    tasksOver50Ms: tasks.filter((d) => d > LONG_TASK_MS).length,
  };
  const failed = result.tasksOver50Ms > 0;
  await writeResult('editor-text-drag.json', result);
  console.log(longTaskVerdict(failed));
  return failed;
});
