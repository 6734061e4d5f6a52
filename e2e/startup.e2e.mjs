// @ts-check
import { assert, assertEqual, test, waitForApp } from './harness.mjs';

/**
 * A data URL needs no server to deliver it. Its "+" and "/" survive the trip through the page
 * address because open() encodes the query with URLSearchParams.
 */
const ONE_PIXEL_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

test('the app starts and shows its first screen without console errors', async ({
  page,
  open,
  shot,
  flavour,
  consoleErrors,
}) => {
  await open();
  await page.getByTestId('camera-slider').waitFor({ timeout: 30000 });
  await waitForApp(page);
  // open() passes the flavour as `os` in the query; this proves that the app really took it over,
  // so the test does not run the same flavour twice.
  assertEqual(await page.evaluate(() => globalThis.__vexlomaris?.os), flavour, 'flavour played');
  await shot('first-screen');
  assertEqual(consoleErrors, [], 'console errors');
});

test('a launch image reaches the launch context once', async ({ page, open, consoleErrors }) => {
  // A picture the browser can show: on Android the share intake takes it and shows it.
  const image = { uri: ONE_PIXEL_PNG, type: 'image/png', width: 1, height: 1 };
  // The stickerification screen uploads the shared picture; its answer is not what this test is about.
  await page.route('**/vozadiruvu/**', () => undefined);
  // The route above has to be in place before the page opens. Its handler never answers, so the
  // upload stays pending and cannot add a failed request to the console errors.
  await open({ imageIntent: JSON.stringify(image) });
  await waitForApp(page);
  await page.waitForFunction(() => (globalThis.__vexlomaris?.launchImages.length ?? 0) > 0);
  // Redraws of the tree must not deliver it again.
  await page.evaluate(() => {
    // Two unrelated state changes make the tree draw again. A second delivery would add another
    // entry to launchImages, and the comparison with a list of one would fail.
    const store = globalThis.__vexlomaris?.store;
    store?.dispatch({ type: 'SET_HINT', hint: 'x', hintColor: 'black' });
    store?.dispatch({ type: 'SET_CAMERA_VISIBLE', visible: true });
  });
  await page.waitForTimeout(300);
  assertEqual(await page.evaluate(() => globalThis.__vexlomaris?.launchImages), [image], 'launch images delivered');
  assertEqual(consoleErrors, [], 'console errors');
});

test(
  'a launch image that is not JSON is ignored and the app still starts',
  async ({ page, open, consoleErrors }) => {
    await open({ imageIntent: '{not json' });
    await page.getByTestId('camera-slider').waitFor({ timeout: 30000 });
    await waitForApp(page);
    // Broken input is still delivered, as a null entry, so waiting for a first entry works here
    // too.
    await page.waitForFunction(() => (globalThis.__vexlomaris?.launchImages.length ?? 0) > 0);
    assertEqual(await page.evaluate(() => globalThis.__vexlomaris?.launchImages), [null], 'launch images delivered');
    // Invalid JSON has to be handled quietly: a logged error or an uncaught exception would both
    // end up in this list.
    assert(consoleErrors.length === 0, `console errors: ${consoleErrors.join('\n')}`);
  },
  { flavours: ['android'] },
);
