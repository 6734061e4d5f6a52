// @ts-check
// The start screen walked as a user would, against the stand-in API server's featured packs
// (dev/publishedPacks.mjs): the two sticker cards, the ideas, the featured strip and the header's cog.
import { openApp } from './exportSteps.mjs';
import { assert, assertEqual, drag, test, touchDrag, waitForFirstTouch } from './harness.mjs';

/** @param {import('playwright-core').Page} page */
async function openStart(page, open) {
  await openApp(page, open);
  await page.getByTestId('start-screen').waitFor();
}

/** @param {import('playwright-core').Page} page */
const layout = (page) => page.evaluate(() => globalThis.__vexlomaris?.store.getState().layout);

/** @param {import('playwright-core').Page} page */
const homeRoute = (page) =>
  page.evaluate(() => {
    const route = globalThis.__vexlomaris?.homeNavigator.getCurrentRoute();
    return { name: route?.name, params: route?.params };
  });

/** The featured queries the API stand-in got. */
const featuredQueries = (servers) => servers.api.log({ type: 'request', route: 'featured' }).map((e) => e.query);

test('"Text" opens an empty creator with the heart; an idea opens it preset; "Anything" the camera', async ({
  page,
  open,
  shot,
  consoleErrors,
}) => {
  await openStart(page, open);
  await page.getByTestId('idea-Battery').getByTestId('linear-text-gradient').waitFor();
  await shot('start-screen');

  await page.getByTestId('sticker-type-Text').click();
  await page.getByTestId('type-screen').waitFor();
  assertEqual(await page.getByTestId('typer-input').inputValue(), '', 'the creator starts empty');
  assertEqual(await page.getByTestId('typer-icon').getAttribute('aria-label'), 'Heart', 'icon');
  assertEqual(await layout(page).then((l) => l?.cameraScrollLockOne), false, 'swipe lock over the creator');
  await page.getByTestId('type-screen-back').click();
  await page.getByTestId('type-screen').waitFor({ state: 'detached' });

  await page.getByTestId('idea-Love').click();
  await page.getByTestId('type-screen').waitFor();
  assertEqual(await page.getByTestId('typer-input').inputValue(), 'COFFEE', "the idea's text");
  assertEqual(await page.getByTestId('typer-icon').getAttribute('aria-label'), 'Mug', "the idea's icon");
  await page.getByTestId('type-screen-back').click();
  await page.getByTestId('type-screen').waitFor({ state: 'detached' });

  await page.getByTestId('sticker-type-Anything').click();
  await page.waitForFunction(() => globalThis.__vexlomaris?.store.getState().layout.cameraVisible === true);
  await page.getByTestId('camera-view').waitFor();
  assertEqual(consoleErrors, [], 'console errors');
});

test('featured cards open their pack over the Browse list, and the cog opens Settings', async ({
  page,
  open,
  flavour,
  servers,
  shot,
  consoleErrors,
}) => {
  await openStart(page, open);
  const cards = page.getByTestId('featured-packs').locator('[data-testid^="featured-pack-"]');
  await page.getByTestId('featured-pack-cat-cuddles').waitFor();
  const expected = flavour === 'ios' ? 10 : 3;
  assertEqual(await cards.count(), expected, 'featured cards');
  assertEqual(featuredQueries(servers), [`limit=${expected}`], 'one featured request');
  await shot('featured');

  await page.getByTestId('featured-pack-one-cat').click();
  await page.getByTestId('published-pack').last().waitFor();
  await page.getByTestId('pack-header-name').last().getByText('One Cat').waitFor();
  const route = await homeRoute(page);
  assertEqual([route.name, /** @type {{ packId?: string }} */ (route.params)?.packId], ['Pack', 'one-cat'], 'route');
  // Back leads to the list beneath.
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('packs').waitFor();
  await page.getByTestId('pack-item-cat-cuddles').waitFor();

  await page.getByTestId('tab-Home').click();
  await page.getByTestId('header-settings').click();
  await page.getByTestId('settings').waitFor();
  assertEqual(await layout(page).then((l) => l?.cameraScrollLockOne), false, 'swipe lock over Settings');
  await page.getByTestId('settings-done').click();
  await page.getByTestId('settings').waitFor({ state: 'detached' });
  await page.waitForFunction(() => globalThis.__vexlomaris?.store.getState().layout.cameraScrollLockOne === true);
  // The strip was asked for once, however often the start screen was shown.
  assertEqual(featuredQueries(servers).length, 1, 'featured requests');
  assertEqual(consoleErrors, [], 'console errors');
});

test('a failed featured request says "Can\'t load packs right now."', async ({ page, open, servers, shot }) => {
  servers.api.script({ route: 'featured', status: 500, body: '<html>oops</html>' });
  await openStart(page, open);
  await page.getByTestId('featured-packs').getByText("Can't load packs right now.").waitFor();
  assertEqual(await page.getByTestId('featured-packs').locator('[data-testid^="featured-pack-"]').count(), 0, 'cards');
  await shot('featured-failed');
});

test('the featured strip scrolls sideways under a finger while it can; the slider takes the drag at its start', async ({
  page,
  open,
  flavour,
  consoleErrors,
}) => {
  await openStart(page, open);
  await page.getByTestId('featured-pack-cat-cuddles').waitFor();
  await page.waitForFunction(() => {
    const state = globalThis.__vexlomaris?.store.getState().layout;
    return state?.cameraScrollLockOne && state.cameraScrollLockTwo;
  });
  const strip = page.getByTestId('featured-packs-strip');
  const box = await strip.boundingBox();
  assert(box, 'the strip is on screen');
  const y = box.y + box.height / 2;
  const scrolled = () => strip.evaluate((element) => element.scrollLeft);

  if (flavour === 'ios') {
    // Forward: the strip scrolls, the home page stays.
    await touchDrag(page, 340, 60, y);
    await page.waitForTimeout(400);
    assert((await scrolled()) > 100, `the strip scrolled forward: ${await scrolled()}`);
    assertEqual(await layout(page).then((l) => l?.cameraVisible), false, 'camera after scrolling forward');
    // Back: the strip scrolls back, and the slider leaves the drag to it as long as it can scroll.
    for (let i = 0; i < 10 && (await scrolled()) > 0; i++) {
      const before = await scrolled();
      await touchDrag(page, 60, 300, y);
      await page.waitForTimeout(600);
      assert((await scrolled()) < before, `the strip scrolled back from ${before}`);
      assertEqual(await layout(page).then((l) => l?.cameraVisible), false, 'camera after scrolling back');
    }
    assertEqual(await scrolled(), 0, 'the strip is back at its start');
  } else {
    // Three cards that fit: no sideways scrolling.
    await touchDrag(page, 340, 60, y);
    await page.waitForTimeout(400);
    assertEqual(await scrolled(), 0, 'the strip stays');
  }
  // At its start a drag towards the camera is the slider's.
  await touchDrag(page, 40, 360, y);
  await page.waitForFunction(() => globalThis.__vexlomaris?.store.getState().layout.cameraVisible === true);
  await page.getByTestId('camera-close').click();
  await page.waitForFunction(() => globalThis.__vexlomaris?.store.getState().layout.cameraVisible === false);
  // The mouse drags the slider from the strip too, and the card it started on stays unopened.
  await drag(page, 40, 360);
  await page.waitForFunction(() => globalThis.__vexlomaris?.store.getState().layout.cameraVisible === true);
  assertEqual((await homeRoute(page)).name, 'StartScreen', 'the home page after the drag');
  assertEqual(consoleErrors, [], 'console errors');
});

/**
 * In the page from its first frame: notes, on the first frame with the tabs on screen, how many rows of
 * ideas and whether the "Get in touch" links are drawn, and counts the frames on which the start screen
 * is scrolled and those of them that lack a row or the links.
 */
function watchStartScreen() {
  const watch = {
    firstFrame: /** @type {{ rows: number, links: boolean } | null} */ (null),
    scrolledFrames: 0,
    scrolledFramesMissingRows: 0,
  };
  Object.assign(globalThis, { __startScreenWatch: watch });
  const drawn = () => ({
    rows: document.querySelectorAll('[data-testid="start-screen"] [data-testid="idea-row"]').length,
    links: [...document.querySelectorAll('[data-testid="start-screen"] a, [data-testid="start-screen"] [role="link"]')].length === 2,
  });
  const scrolled = () =>
    [...document.querySelectorAll('[data-testid="start-screen"] *')].some((element) => element.scrollTop > 0);
  const frame = () => {
    const tab = document.querySelector('[data-testid="tab-Home"]');
    if (!watch.firstFrame && tab && tab.getBoundingClientRect().width > 0) watch.firstFrame = drawn();
    if (watch.firstFrame && scrolled()) {
      watch.scrolledFrames++;
      const now = drawn();
      if (now.rows < 3 || !now.links) watch.scrolledFramesMissingRows++;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** @param {import('playwright-core').Page} page */
const startScreenWatch = (page) => page.evaluate(() => globalThis.__startScreenWatch);

test('a scroll of the start screen at the first moment finds all its rows drawn', async ({
  page,
  open,
  shot,
  consoleErrors,
}) => {
  await page.addInitScript(watchStartScreen);
  await open();
  await waitForFirstTouch(page);
  await page.mouse.move(195, 600);
  for (let i = 0; i < 6; i++) {
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(16);
  }
  const links = page.getByTestId('start-screen').getByRole('link');
  await links.last().waitFor();
  await page.waitForTimeout(300);
  const box = await links.last().boundingBox();
  assert(box && box.y + box.height <= 844, `the links are scrolled into view: ${JSON.stringify(box)}`);
  await shot('start-screen-scrolled');
  const watch = await startScreenWatch(page);
  assert(watch.scrolledFrames > 0, 'the start screen never scrolled');
  assertEqual(watch.scrolledFramesMissingRows, 0, 'frames scrolled without every row of ideas and the links');
  assertEqual(await page.getByTestId('start-screen').getByTestId('idea-row').count(), 3, 'rows of ideas');
  assertEqual(consoleErrors, [], 'console errors');
});

test('a window tall enough to show the whole start screen shows it all in its first picture', async ({
  page,
  open,
}) => {
  await page.setViewportSize({ width: 390, height: 1300 });
  await page.addInitScript(watchStartScreen);
  await open();
  await page.waitForFunction(() => globalThis.__startScreenWatch?.firstFrame, undefined, { timeout: 30000 });
  assertEqual(await startScreenWatch(page).then((w) => w.firstFrame), { rows: 3, links: true }, 'first picture');
});
