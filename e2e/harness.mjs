// @ts-check
// A small browser-test harness: tests register here and e2e/run.mjs runs each one in a fresh page,
// once per platform flavour unless the test says otherwise.
import fs from 'node:fs/promises';

/** @typedef {'android' | 'ios'} Flavour */
/**
 * @typedef {object} TestContext
 * @property {import('playwright-core').Page} page
 * @property {Flavour} flavour
 * @property {string} baseUrl  the app's address
 * @property {(query?: Record<string, string>) => Promise<void>} open  opens the app in this flavour
 * @property {(name: string) => Promise<void>} shot  saves a screenshot under e2e/artifacts
 * @property {string[]} consoleErrors  console errors and page errors seen so far
 * @property {import('../dev/startDevServers.mjs').DevServers} servers
 */
/** @typedef {{ name: string, fn: (t: TestContext) => Promise<void>, flavours: Flavour[], permissions?: string[] }} TestCase */

/** @type {TestCase[]} */
export const tests = [];

/**
 * @param {string} name
 * @param {(t: TestContext) => Promise<void>} fn
 * @param {{ flavours?: Flavour[], permissions?: string[] }} [options]
 */
export function test(name, fn, options = {}) {
  tests.push({ name, fn, flavours: options.flavours ?? ['android', 'ios'], permissions: options.permissions });
}

/** Waits until the app's test hooks are installed and returns them through page.evaluate. */
export async function waitForApp(page) {
  await page.waitForFunction(() => globalThis.__vexlomaris !== undefined, undefined, { timeout: 30000 });
}

/**
 * Waits until `predicate`, run in the page, gives true; unlike page.waitForFunction it may be async
 * (waitForFunction takes the promise itself for a true value).
 * @template T
 * @param {import('playwright-core').Page} page
 * @param {(arg: T) => Promise<boolean> | boolean} predicate
 * @param {T} [arg]
 * @param {{ timeout?: number, message?: string }} [options]
 */
export async function waitUntil(page, predicate, arg, { timeout = 30000, message = 'condition' } = {}) {
  // The argument reaches the page as playwright unboxes it, a type its typings do not export; the
  // predicate's own parameter type is what callers are held to.
  const inPage = /** @type {(arg: unknown) => Promise<boolean> | boolean} */ (predicate);
  await eventually(() => page.evaluate(inPage, arg), { timeout, message });
}

/**
 * Waits until `check`, run here, gives true.
 * @param {() => Promise<boolean>} check
 */
export async function eventually(check, { timeout = 30000, message = 'condition' } = {}) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${message}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits until the packs the app holds are what its next start would read from storage. */
export async function packsSaved(page) {
  await waitUntil(
    page,
    async () => {
      const hooks = globalThis.__vexlomaris;
      if (!hooks) return false;
      await hooks.packStorage.idle();
      const stored = (await hooks.createPackStorage().loadPacks()).packs;
      return JSON.stringify(stored) === JSON.stringify(hooks.store.getState().myPacks.packs);
    },
    undefined,
    { message: 'the packs to be saved' },
  );
}

/**
 * @param {unknown} condition
 * @param {string} message
 * @returns {asserts condition}
 */
export function assert(condition, message) {
  if (!condition) throw new Error(message);
}

/**
 * @param {unknown} actual
 * @param {unknown} expected
 * @param {string} message
 */
export function assertEqual(actual, expected, message) {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) throw new Error(`${message}: expected ${e}, got ${a}`);
}

/**
 * Drags with the mouse across the page at mid height, from one x to another, in small steps.
 * @param {import('playwright-core').Page} page
 * @param {number} fromX
 * @param {number} toX
 */
export async function drag(page, fromX, toX) {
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

/**
 * Drags a finger across the page at height `y`, from one x to another, in small steps.
 * @param {import('playwright-core').Page} page
 * @param {number} fromX
 * @param {number} toX
 */
export async function touchDrag(page, fromX, toX, y = 400) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    const x = fromX + ((toX - fromX) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Opens the app and slides from the start screen to the camera page with a mouse drag, once the
 * slider's locks allow it; resolves when the camera view is up.
 * @param {import('playwright-core').Page} page
 * @param {() => Promise<void>} open
 */
export async function openCamera(page, open) {
  await open();
  await page.getByTestId('camera-slider').waitFor({ timeout: 30000 });
  await waitForApp(page);
  await page.waitForFunction(() => {
    const layout = globalThis.__vexlomaris?.store.getState().layout;
    return layout?.cameraScrollLockOne && layout.cameraScrollLockTwo;
  });
  await drag(page, 40, 360);
  await page.waitForFunction(() => globalThis.__vexlomaris?.store.getState().layout.cameraVisible === true);
  await page.getByTestId('camera-view').waitFor();
}

/**
 * Waits for the first moment a user can touch the app: the frame on which the tabs are first on screen.
 * @param {import('playwright-core').Page} page
 */
export async function waitForFirstTouch(page) {
  await page.waitForFunction(
    () => {
      const tab = document.querySelector('[data-testid="tab-Home"]');
      return tab !== null && tab.getBoundingClientRect().width > 0;
    },
    undefined,
    { polling: 'raf', timeout: 30000 },
  );
}

/**
 * Drops a JPEG file on the page, as a person drags a picture from the desktop onto the browser; on
 * Android the app takes it as a picture shared from another app.
 * @param {import('playwright-core').Page} page
 * @param {string} file
 */
export async function dropImage(page, file) {
  const bytes = [...(await fs.readFile(file))];
  const dataTransfer = await page.evaluateHandle((data) => {
    const transfer = new DataTransfer();
    transfer.items.add(new File([new Uint8Array(data)], 'shared.jpg', { type: 'image/jpeg' }));
    return transfer;
  }, bytes);
  await page.dispatchEvent('body', 'dragover', { dataTransfer });
  await page.dispatchEvent('body', 'drop', { dataTransfer });
}
