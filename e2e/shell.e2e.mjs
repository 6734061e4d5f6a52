// @ts-check
import { assert, assertEqual, test, waitForApp } from './harness.mjs';

/** @param {import('playwright-core').Page} page */
async function storeState(page) {
  return page.evaluate(() => {
    const state = globalThis.__vexlomaris?.store.getState();
    return state ? { layout: state.layout, alert: state.alert.alert !== null } : null;
  });
}

/** Drags with the mouse across the pager, from one x to another at mid height. */
async function drag(page, fromX, toX) {
  const y = 400;
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(fromX + ((toX - fromX) * i) / steps, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/** @param {import('playwright-core').Page} page */
async function openHome(page, open) {
  await open();
  await page.getByTestId('camera-slider').waitFor({ timeout: 30000 });
  await waitForApp(page);
  await page.getByTestId('screen-Home').waitFor();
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
  await page.getByTestId('screen-My Stickers').waitFor();
  await page.getByText('Collection').first().waitFor();
  await shot('my-stickers-tab');

  await page.getByTestId('tab-Stickers').click();
  await page.getByTestId('screen-Browse').waitFor();
  await shot('browse-tab');

  await page.getByTestId('tab-MyPacks').click();
  await page.getByText('Open a pack').click();
  await page.getByTestId('screen-Pack').waitFor();
  await shot('pack-pushed');
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('screen-Pack').waitFor({ state: 'detached' });
  await page.getByTestId('screen-My Stickers').waitFor();

  await page.getByTestId('tab-Home').click();
  await page.getByTestId('screen-Home').waitFor();
  assertEqual(consoleErrors, [], 'console errors');
});

test('a mouse drag slides to the camera page and back, turning the camera on and off', async ({
  page,
  open,
  shot,
  consoleErrors,
}) => {
  await openHome(page, open);
  await page.waitForFunction(() => {
    const layout = globalThis.__vexlomaris?.store.getState().layout;
    return layout?.cameraScrollLockOne && layout.cameraScrollLockTwo;
  });
  assertEqual((await storeState(page))?.layout.cameraVisible, false, 'camera visible at start');

  await drag(page, 40, 360);
  await page.waitForFunction(() => globalThis.__vexlomaris?.store.getState().layout.cameraVisible === true);
  await page.getByTestId('screen-Camera').waitFor();
  await page.waitForTimeout(400);
  await shot('camera-page');

  await drag(page, 360, 40);
  await page.waitForFunction(() => globalThis.__vexlomaris?.store.getState().layout.cameraVisible === false);
  await page.waitForTimeout(400);
  await shot('back-home');

  // The camera page's own button goes home as well, and the start screen's button goes to the camera.
  await page.getByText('Camera', { exact: true }).last().click();
  await page.waitForFunction(() => globalThis.__vexlomaris?.store.getState().layout.cameraVisible === true);
  await page.getByText('Close', { exact: true }).click();
  await page.waitForFunction(() => globalThis.__vexlomaris?.store.getState().layout.cameraVisible === false);
  assertEqual(consoleErrors, [], 'console errors');
});

test('the pager does not swipe while another tab is shown', async ({ page, open }) => {
  await openHome(page, open);
  await page.getByTestId('tab-Stickers').click();
  await page.getByTestId('screen-Browse').waitFor();
  await page.waitForFunction(() => globalThis.__vexlomaris?.store.getState().layout.cameraScrollLockOne === false);
  await drag(page, 40, 360);
  await page.waitForTimeout(500);
  const state = await storeState(page);
  assert(state?.layout.cameraVisible === false, 'camera must stay off');
});
