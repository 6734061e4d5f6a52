// @ts-check
import { assert, assertEqual, drag, test, touchDrag, waitForApp, waitForFirstTouch } from './harness.mjs';

/** @param {import('playwright-core').Page} page */
async function storeState(page) {
  // The state crosses from the page to Node as serialized data. The alert is reduced to a yes or
  // no because its buttons carry functions, which would not survive that. The result is null when
  // the page has no `__vexlomaris`, hence the `?.` at the callers.
  return page.evaluate(() => {
    const state = globalThis.__vexlomaris?.store.getState();
    return state ? { layout: state.layout, alert: state.alert.alert !== null } : null;
  });
}

/**
 * Dispatches an action to the app's store.
 * @param {import('playwright-core').Page} page
 * @param {{ type: string, [field: string]: unknown }} action
 */
async function dispatch(page, action) {
  // The action is serialized on its way into the page, so it must be plain data. An action with
  // callbacks has to be built inside the page, as the alert dialog test does. Without
  // `__vexlomaris` the call does nothing and raises no error.
  await page.evaluate((a) => globalThis.__vexlomaris?.store.dispatch(a), action);
}

/** @param {import('playwright-core').Page} page */
async function openHome(page, open) {
  // The long timeout sits on the first wait, which takes in the app's loading. The start screen is
  // awaited last, so callers can use the tabs and header at once.
  await open();
  await page.getByTestId('camera-slider').waitFor({ timeout: 30000 });
  await waitForApp(page);
  await page.getByTestId('start-screen').waitFor();
}

test('the three tabs switch, and a stack screen is pushed and popped with the back arrow', async ({
  page,
  open,
  shot,
  consoleErrors,
}) => {
  await openHome(page, open);
  await shot('home-tab');

  await page.getByTestId('tab-MyPacks').click();
  await page.getByTestId('collection').waitFor();
  await page.getByText('Collection').first().waitFor();
  await shot('my-stickers-tab');

  await page.getByTestId('tab-Stickers').click();
  await page.getByTestId('packs').waitFor();
  await shot('browse-tab');

  await page.getByTestId('tab-MyPacks').click();
  // `count()` does not wait, it reads the page as it is now. By this point all three tabs have
  // been on show, and none of their first screens may have a back arrow.
  assertEqual(await page.getByTestId('header-back').count(), 0, 'back arrows on first screens');
  // The first start's own pack.
  const firstPack = await page.evaluate(() => globalThis.__vexlomaris?.store.getState().myPacks.packs[0]?.id);
  // The card's test id is built from the pack's id in the store, so the test depends on the first
  // start having created a pack.
  await page.getByTestId(`pack-card-${firstPack}`).click();
  await page.getByTestId('my-pack').waitFor();
  await shot('pack-pushed');
  await page.getByTestId('header-back').last().click();
  // Waiting for "detached" proves that the popped screen has left the document, where a hidden or
  // covered one would not count.
  await page.getByTestId('my-pack').waitFor({ state: 'detached' });
  await page.getByTestId('collection').waitFor();

  await page.getByTestId('tab-Home').click();
  await page.getByTestId('start-screen').waitFor();

  // A root route opens over the tabs; its header's "Done" goes back.
  await page.getByTestId('header-settings').click();
  await page.getByTestId('settings').waitFor();
  await page.waitForTimeout(500);
  await shot('settings-route');
  await page.getByText('Done', { exact: true }).click();
  await page.getByTestId('settings').waitFor({ state: 'detached' });
  assertEqual(consoleErrors, [], 'console errors');
});

test('a mouse drag slides to the camera page and back, turning the camera on and off', async ({
  page,
  open,
  shot,
  consoleErrors,
}) => {
  await openHome(page, open);
  // Read these flags by their effect: the pager tests further down wait for `cameraScrollLockOne`
  // to be false and then expect no swipe. True therefore goes with a pager that can move, and a
  // drag made before that could be lost.
  await page.waitForFunction(() => {
    const layout = globalThis.__vexlomaris?.store.getState().layout;
    return layout?.cameraScrollLockOne && layout.cameraScrollLockTwo;
  });
  assertEqual((await storeState(page))?.layout.cameraVisible, false, 'camera visible at start');

  // From x = 40 to x = 360 is 320 of the 390 pixels, well past the half-way mark of 195, so the
  // pager settles on the camera page. The drag back covers the same distance the other way.
  await drag(page, 40, 360);
  await page.waitForFunction(() => globalThis.__vexlomaris?.store.getState().layout.cameraVisible === true);
  await page.getByTestId('camera-view').waitFor();
  // The store can change before the slide has come to rest, so the pause lets it settle before the
  // screenshot and the next drag.
  await page.waitForTimeout(400);
  await shot('camera-page');

  await drag(page, 360, 40);
  await page.waitForFunction(() => globalThis.__vexlomaris?.store.getState().layout.cameraVisible === false);
  await page.waitForTimeout(400);
  await shot('back-home');

  // The camera page's own button goes home as well, and the start screen's button goes to the camera.
  await page.getByTestId('header-camera').last().click();
  await page.waitForFunction(() => globalThis.__vexlomaris?.store.getState().layout.cameraVisible === true);
  await page.getByTestId('camera-close').click();
  await page.waitForFunction(() => globalThis.__vexlomaris?.store.getState().layout.cameraVisible === false);
  assertEqual(consoleErrors, [], 'console errors');
});

/** @param {import('playwright-core').Page} page */
const cameraVisible = (page) => page.evaluate(() => globalThis.__vexlomaris?.store.getState().layout.cameraVisible);

// Repeats the round trip with touch input in place of the mouse, since the two reach the page as
// different events.
test('a finger swipe slides to the camera page and back', async ({ page, open, consoleErrors }) => {
  await openHome(page, open);
  await page.waitForFunction(() => globalThis.__vexlomaris?.store.getState().layout.cameraScrollLockTwo === true);
  await touchDrag(page, 40, 360);
  await page.waitForFunction(() => globalThis.__vexlomaris?.store.getState().layout.cameraVisible === true);
  await page.waitForTimeout(400);
  await touchDrag(page, 360, 40);
  await page.waitForFunction(() => globalThis.__vexlomaris?.store.getState().layout.cameraVisible === false);
  assertEqual(consoleErrors, [], 'console errors');
});

/**
 * In the page from its first frame: counts the frames on which the camera page shows (the home page
 * has moved off its place) and those of them on which the camera page had nothing drawn, and notes
 * whether the camera page's content was there at the first press.
 */
function watchCameraPage() {
  // One object is shared with the test through `globalThis`: the listener and the frame loop
  // change it in place, and the test reads it once the drag is over. `drawnAtPress` stays null
  // until the first press.
  const watch = { framesInView: 0, blankFramesInView: 0, drawnAtPress: /** @type {boolean | null} */ (null) };
  Object.assign(globalThis, { __cameraPageWatch: watch });
  const drawn = () => document.querySelector('[data-testid="camera-page"] [data-testid="camera-view"]') !== null;
  // `??=` writes only over null, so a first answer of false is kept and later presses change
  // nothing. Listening in the capture phase runs this before handlers on the elements beneath,
  // even if one of those stops the event.
  document.addEventListener('pointerdown', () => (watch.drawnAtPress ??= drawn()), true);
  const frame = () => {
    const home = document.querySelector('[data-testid="home-page"]');
    // The half pixel of tolerance keeps rounding at rest from counting: a left edge at 0.3 is
    // still home, one at 12 is a frame in view.
    if (home && home.getBoundingClientRect().left > 0.5) {
      watch.framesInView++;
      if (!drawn()) watch.blankFramesInView++;
    }
    // Asked for again on each frame, also while the home page does not exist yet, so the watch
    // covers start-up and runs as long as the page does.
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

test('a drag toward the camera page at the first moment finds it drawn and its preview live', async ({
  page,
  open,
  consoleErrors,
}) => {
  // An init script runs before the page's own scripts on navigation, so it has to be registered
  // before `open()`.
  await page.addInitScript(watchCameraPage);
  await open();
  // Skips `openHome` and its waits on purpose of the check: the drag should come at the earliest
  // moment the app takes a touch.
  await waitForFirstTouch(page);
  await drag(page, 40, 360);
  await page.waitForFunction(() => globalThis.__vexlomaris?.store.getState().layout.cameraVisible === true);
  await page.getByTestId('static-camera').waitFor();
  const watch = await page.evaluate(() => globalThis.__cameraPageWatch);
  // Without this, a drag that never moved the pager would leave zero blank frames and pass the
  // next check while proving nothing.
  assert(watch.framesInView > 0, 'the drag never showed the camera page');
  assertEqual(watch.blankFramesInView, 0, 'frames showing the camera page without its content');
  assertEqual(consoleErrors, [], 'console errors');
});

test('a drag that stops short of half-way settles back home without turning the camera on', async ({ page, open }) => {
  await openHome(page, open);
  await page.waitForFunction(() => globalThis.__vexlomaris?.store.getState().layout.cameraScrollLockTwo === true);
  // 100 pixels of 390 is short of the half-way mark at 195.
  await drag(page, 40, 140);
  // Success here means that nothing changes, so there is no state to wait for. The fixed pause
  // gives the pager time to settle, or to turn the camera on wrongly.
  await page.waitForTimeout(600);
  assertEqual(await cameraVisible(page), false, 'camera visible after a short drag');
  // The store alone would not reveal a pager stuck part of the way, so the home page's real
  // position is measured too.
  const homeLeft = await page.getByTestId('home-page').evaluate((node) => node.getBoundingClientRect().left);
  assertEqual(Math.round(homeLeft), 0, 'home page left edge');
});

test('the pager does not swipe while a screen is open over the start screen', async ({ page, open }) => {
  await openHome(page, open);
  await page.getByTestId('header-settings').click();
  await page.getByTestId('settings').waitFor();
  // Dragging before the flag drops would test the pager as it was before Settings opened.
  await page.waitForFunction(() => globalThis.__vexlomaris?.store.getState().layout.cameraScrollLockOne === false);
  await page.waitForTimeout(500);
  await drag(page, 40, 360);
  await page.waitForTimeout(500);
  assertEqual(await cameraVisible(page), false, 'camera visible under Settings');
});

test('the pager does not swipe while another tab is shown', async ({ page, open }) => {
  await openHome(page, open);
  await page.getByTestId('tab-Stickers').click();
  await page.getByTestId('packs').waitFor();
  // The same flag falls for another tab as for a screen on top, and the drag has to wait for it
  // here too.
  await page.waitForFunction(() => globalThis.__vexlomaris?.store.getState().layout.cameraScrollLockOne === false);
  await drag(page, 40, 360);
  await page.waitForTimeout(500);
  const state = await storeState(page);
  // A missing state gives undefined, which is not false, so the check fails then as well.
  assert(state?.layout.cameraVisible === false, 'camera must stay off');
});

test('an alert dialog raised through the store shows, and its buttons close it and run once', async ({
  page,
  open,
  shot,
  consoleErrors,
}) => {
  await openHome(page, open);
  // Dispatched from inside the page because `onPress` holds functions, which the `dispatch` helper
  // cannot carry across. Each button adds its label to `pressed`, so the order and number of runs
  // can be read back.
  await page.evaluate(() => {
    const g = /** @type {typeof globalThis & { pressed: string[] }} */ (globalThis);
    g.pressed = [];
    globalThis.__vexlomaris?.store.dispatch({
      type: 'SET_ALERT',
      alert: {
        title: 'Leave this screen?',
        description: 'Your pack will not be created.',
        buttons: [
          { label: 'Discard', color: 'red', onPress: () => g.pressed.push('Discard') },
          { label: 'Stay', onPress: () => g.pressed.push('Stay') },
        ],
      },
    });
  });
  await page.getByText('Leave this screen?').waitFor();
  await page.getByText('Your pack will not be created.').waitFor();
  await page.waitForTimeout(300);
  await shot('alert-dialog');

  // A tap beside the box of a dialog without onDismiss changes nothing.
  await page.mouse.click(20, 100);
  await page.waitForTimeout(400);
  assert((await storeState(page))?.alert === true, 'the dialog stays after a tap beside it');

  await page.getByText('Stay', { exact: true }).click();
  // A second, quick tap on the same button. The dialog may already be gone, so the click gets 200
  // ms and its failure is ignored; whether it lands or not, "Stay" must have run once.
  await page
    .getByText('Stay', { exact: true })
    .click({ timeout: 200 })
    .catch(() => undefined);
  await page.waitForFunction(() => globalThis.__vexlomaris?.store.getState().alert.alert === null);
  await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
  // Leaves time for a late second callback to show up in `pressed` before it is read.
  await page.waitForTimeout(100);
  assertEqual(
    await page.evaluate(() => /** @type {typeof globalThis & { pressed?: string[] }} */ (globalThis).pressed),
    ['Stay'],
    'buttons run',
  );

  // Home is usable again.
  await page.getByTestId('tab-MyPacks').click();
  // Reaching the collection shows that no leftover layer of the dialog still catches taps.
  await page.getByTestId('collection').waitFor();
  assertEqual(consoleErrors, [], 'console errors');
});

test('the progress pill shows the label and percentage and blocks the app beneath', async ({
  page,
  open,
  shot,
  consoleErrors,
}) => {
  await openHome(page, open);
  // Progress is a fraction from 0 to 1 and is shown as a percentage: 0.5 reads "50%".
  await dispatch(page, { type: 'SET_PROGRESS_OVERLAY', progressOverlay: { label: 'Optimizing...', progress: 0.5 } });
  await page.getByText('Optimizing... 50%').waitFor();
  await page.waitForTimeout(250);
  await shot('progress-pill');

  // Taps on the tabs beneath do nothing while the pill is up.
  await page.getByTestId('tab-MyPacks').click({ force: true });
  // `force` skips Playwright's check that the tab would receive the click, which would otherwise
  // wait for the pill to go. The mouse event still lands at that point, on whatever lies on top.
  await page.waitForTimeout(300);
  assert(await page.getByTestId('start-screen').isVisible(), 'still on the home tab');

  await dispatch(page, { type: 'SET_PROGRESS_OVERLAY', progressOverlay: { label: 'Optimizing...', progress: 1 } });
  await page.getByText('Optimizing... 100%').waitFor();
  // Full progress does not close the pill, which is still up at 100%. Setting the overlay to null
  // removes it.
  await dispatch(page, { type: 'SET_PROGRESS_OVERLAY', progressOverlay: null });
  await page.getByTestId('progress-overlay').waitFor({ state: 'detached' });
  assertEqual(consoleErrors, [], 'console errors');
});

test('the paste explainer shows its instruction until OK, and not again once hidden', async ({
  page,
  open,
  shot,
  consoleErrors,
}) => {
  await openHome(page, open);
  const setPasteHint = (app) => dispatch(page, { type: 'SET_PASTE_HINT', app });
  await setPasteHint('instagram');
  await page.getByText('Paste to insert').waitFor();
  await page.waitForTimeout(300);
  await shot('paste-explainer');
  await page.getByText('OK', { exact: true }).click();
  // OK is remembered as an entry in `hiddenItems`. The next explainer is raised only once that
  // entry is in the store, because the missing button depends on it.
  await page.waitForFunction(() =>
    globalThis.__vexlomaris?.store.getState().hiddenItems.hiddenItems.includes('INSTAGRAM_PASTE_HINT'),
  );
  await setPasteHint(null);
  await page.getByTestId('paste-explainer').waitFor({ state: 'detached' });
  await setPasteHint('instagram');
  await page.getByText('Paste to insert').waitFor();
  // `count()` does not wait, so the instruction is awaited first; on a page with no explainer yet,
  // zero buttons would mean nothing.
  assert((await page.getByText('OK', { exact: true }).count()) === 0, 'no OK once hidden');
  await setPasteHint(null);
  assertEqual(consoleErrors, [], 'console errors');
});

test('the hint flashes over the pane and fades out by itself', async ({ page, open, shot, consoleErrors }) => {
  await openHome(page, open);
  await dispatch(page, { type: 'SET_HINT', hint: 'Drag text to move', hintColor: 'black' });
  const hint = page.getByText('Drag text to move');
  await hint.waitFor();
  await page.waitForTimeout(250);
  await shot('hint-shown');
  // Opacity is not inherited in computed styles, so the text would report 1 even under a faded
  // parent. The layer that fades is read instead, afresh on each call.
  const layerOpacity = () => page.getByTestId('hint-layer').evaluate((node) => Number(getComputedStyle(node).opacity));
  assertEqual(await layerOpacity(), 1, 'hint opacity while shown');
  assertEqual(
    await hint.evaluate((node) => getComputedStyle(node).color),
    'rgb(0, 0, 0)',
    'a black hint is drawn in black',
  );
  // With the 250 ms before the screenshot this makes at least 1250 ms, which leaves some 450 ms
  // for the fade after the 800 ms on show.
  await page.waitForTimeout(1000);
  assertEqual(await layerOpacity(), 0, 'hint opacity after 800 ms and the fade');
  assertEqual(consoleErrors, [], 'console errors');
});

test('the Telegram explainer shows a message field and its own instruction', async ({ page, open, shot }) => {
  await openHome(page, open);
  await dispatch(page, { type: 'SET_PASTE_HINT', app: 'telegram' });
  // `exact` matters here: by default the text matches any part in any case, and the instruction
  // below contains "message" too, so the locator would find two elements and fail.
  await page.getByText('Message', { exact: true }).waitFor();
  await page.getByText('In Telegram, tap inside the message input field and then paste to send the sticker.').waitFor();
  await page.waitForTimeout(400);
  await shot('telegram-explainer');
  await dispatch(page, { type: 'SET_PASTE_HINT', app: null });
  await page.getByTestId('paste-explainer').waitFor({ state: 'detached' });
});
