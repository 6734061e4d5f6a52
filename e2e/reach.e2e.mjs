// @ts-check
// The app walked with the keyboard and read as a screen reader reads it: the page off screen is out of
// reach, every control has a name, screens that open over others take the focus and close on Escape,
// and a list that could not be loaded comes back without a reload of the page.
import { SVG_INFO, cutOutBase64 } from './editorFixture.mjs';
import { openApp } from './exportSteps.mjs';
import { assert, assertEqual, eventually, test, waitUntil } from './harness.mjs';

const CUT_OUT_NAME = '0b7d3f4e-2c1a-4e8b-9f6d-5a4c3b2a1f00.webp';

/** Names the camera page's controls carry; none of them may be read while the home page shows. */
const CAMERA_NAMES = ['Take picture', 'Switch camera', 'Pick from gallery'];

/**
 * Controls the keyboard or a screen reader can reach that have no name, or act as buttons without
 * saying so: each as its test id, or its tag and classes.
 * @param {import('playwright-core').Page} page
 */
async function unnamedControls(page) {
  return page.evaluate(() => {
    const reachable = (/** @type {Element} */ el) =>
      !el.closest('[inert], [aria-hidden="true"]') && el.getClientRects().length > 0;
    const describe = (/** @type {Element} */ el) =>
      el.closest('[data-testid]')?.getAttribute('data-testid') ?? `${el.tagName} ${el.className}`.slice(0, 80);
    const roles = ['button', 'link', 'tab', 'switch', 'checkbox', 'radio', 'menuitem'];
    const found = [];
    for (const el of document.querySelectorAll('button, a[href], [role], [tabindex]')) {
      if (!reachable(el) || el.matches('input, textarea')) continue;
      const role = el.getAttribute('role') ?? (el.tagName === 'A' ? 'link' : el.tagName === 'BUTTON' ? 'button' : '');
      const focusable = el.matches('button, a[href], [tabindex]:not([tabindex="-1"])');
      if (!roles.includes(role)) {
        if (focusable) found.push(`no role: ${describe(el)} ${el.outerHTML.slice(0, 120)}`);
        continue;
      }
      const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
      if (name === '') found.push(`no name: ${describe(el)}`);
    }
    return found;
  });
}

/**
 * Tabs from the top of the page `times` times; gives the test id around each element that took the
 * focus, and whether it lay in the page given.
 * @param {import('playwright-core').Page} page
 */
async function tabThrough(page, times, offPage) {
  const seen = [];
  for (let i = 0; i < times; i++) {
    await page.keyboard.press('Tab');
    seen.push(
      await page.evaluate((off) => {
        const active = document.activeElement;
        if (!active || active === document.body) return { id: 'body', off: false };
        return {
          id: active.closest('[data-testid]')?.getAttribute('data-testid') ?? active.tagName,
          off: active.closest(`[data-testid="${off}"]`) !== null,
        };
      }, offPage),
    );
  }
  return seen;
}

test('Tab from the top of each page never reaches the page off screen, and the screen reader does not see it', async ({
  page,
  open,
}) => {
  await openApp(page, open);
  await page.getByTestId('start-screen').waitFor();
  await page.getByText('Text Sticker Ideas').waitFor();

  const fromHome = await tabThrough(page, 12, 'camera-page');
  assert(
    fromHome.every((step) => !step.off),
    `Tab reached the camera page: ${JSON.stringify(fromHome)}`,
  );
  assert(
    fromHome.some((step) => step.id === 'header-camera') && fromHome.some((step) => step.id === 'header-settings'),
    `Tab goes through the home page's header: ${JSON.stringify(fromHome)}`,
  );
  const homeTree = await page.locator('body').ariaSnapshot();
  for (const name of CAMERA_NAMES) assert(!homeTree.includes(name), `"${name}" in the tree on the home page`);
  assert(homeTree.includes('button "Coffee, Love"'), `each idea is read once, by its label and explanation`);
  const drawn = homeTree.split('\n').filter((line) => /COFFEE/.test(line));
  assertEqual(drawn, [], 'the idea label read again as drawn');

  // The camera button, pressed from the keyboard: now the home page is out of reach.
  await page.getByTestId('header-camera').focus();
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => globalThis.__vexlomaris?.store.getState().layout.cameraVisible === true);
  await page.getByTestId('camera-close').waitFor();
  await page.evaluate(() => (document.activeElement instanceof HTMLElement ? document.activeElement.blur() : null));
  const fromCamera = await tabThrough(page, 8, 'home-page');
  assert(
    fromCamera.every((step) => !step.off),
    `Tab reached the home page: ${JSON.stringify(fromCamera)}`,
  );
  assert(
    fromCamera.some((step) => step.id === 'shutter'),
    `Tab reaches the shutter: ${JSON.stringify(fromCamera)}`,
  );
  const cameraTree = await page.locator('body').ariaSnapshot();
  for (const name of ['Settings', 'See more', 'Coffee, Love']) {
    assert(!cameraTree.includes(name), `"${name}" in the tree on the camera page`);
  }
  for (const name of ['Close', ...CAMERA_NAMES]) assert(cameraTree.includes(name), `"${name}" on the camera page`);

  // Back home with Escape, as with the back key; the camera page's shutter is out of reach again.
  await page.keyboard.press('Escape');
  await page.waitForFunction(() => globalThis.__vexlomaris?.store.getState().layout.cameraVisible === false);
  await page.evaluate(() => (document.activeElement instanceof HTMLElement ? document.activeElement.blur() : null));
  for (let i = 0; i < 4; i++) await page.keyboard.press('Tab');
  const fourth = await page.evaluate(() =>
    document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid'),
  );
  assert(fourth !== 'shutter', 'the fourth Tab is not on the shutter');
  const dialogs = await page.evaluate(() => globalThis.__vexlomaris?.store.getState().alert.alert?.title ?? null);
  assertEqual(dialogs, null, 'dialog after Tab on the home page');
});

test('no control without a name on the start screen, camera page, editor and text creator', async ({
  page,
  open,
  shot,
}) => {
  await openApp(page, open);
  await page.getByText('Text Sticker Ideas').waitFor();
  await page.getByTestId('featured-packs-strip').waitFor();
  assertEqual(await unnamedControls(page), [], 'unnamed controls on the start screen');

  await page.getByTestId('header-camera').click();
  await page.getByTestId('camera-close').waitFor();
  await page.getByTestId('camera-view').waitFor();
  assertEqual(await unnamedControls(page), [], 'unnamed controls on the camera page');
  await page.getByTestId('camera-close').click();
  await page.waitForFunction(() => globalThis.__vexlomaris?.store.getState().layout.cameraVisible === false);

  // The editor, on a cut-out the run has delivered.
  const data = await cutOutBase64();
  const path = `/documents/${CUT_OUT_NAME}`;
  await page.evaluate(
    async ({ path, data, svgInfo }) => {
      const hooks = globalThis.__vexlomaris;
      await hooks?.files.writeBase64(path, data);
      hooks?.store.dispatch({
        type: 'SET_FAST_PREVIEW',
        fastPreview: { uri: path, width: svgInfo.width, height: svgInfo.height, resizeMode: 'cover' },
      });
      hooks?.store.dispatch({ type: 'SET_RESPONSE_URI', uri: path });
      hooks?.store.dispatch({ type: 'SET_SVG_INFO', svgInfo });
    },
    { path, data, svgInfo: SVG_INFO },
  );
  await page.getByTestId('header-camera').click();
  await page.getByTestId('sticker-cut-out').waitFor();
  await page.getByTestId('editor-thickness').waitFor();
  assertEqual(await unnamedControls(page), [], 'unnamed controls in the editor');
  await page.getByTestId('editor-text').click();
  await page.getByTestId('editor-text-color').waitFor();
  assertEqual(await unnamedControls(page), [], 'unnamed controls in the editor while editing text');
  await shot('editor-text-edit');
  // The hint "Drag text to move" is read only while it shows.
  await page.waitForTimeout(1200);
  assert(!(await page.locator('body').ariaSnapshot()).includes('Drag text to move'), 'the faded hint is read');
});

test('the text creator and its icon sheet name every control; the closed sheet is out of reach', async ({
  page,
  open,
}) => {
  await openApp(page, open);
  await page.getByTestId('sticker-type-Text').click();
  await page.getByTestId('color-dot-0').waitFor();
  assertEqual(await unnamedControls(page), [], 'unnamed controls in the text creator');
  const tree = await page.locator('body').ariaSnapshot();
  for (const name of ['Red', 'Pink', 'Hot pink', 'Blue', 'Light blue', 'Orange', 'Yellow', 'Green', 'Gray']) {
    assert(tree.includes(`button "${name}"`), `the colour dot "${name}" is named`);
  }
  assert(!tree.includes('"Done"'), 'the closed icon sheet is read');

  // Opened from the keyboard, the sheet takes the focus; Escape closes it and the focus goes back.
  await page.getByTestId('inline-icon-more').focus();
  await page.keyboard.press('Enter');
  await page.getByPlaceholder('Search for icons...').waitFor();
  await waitUntil(page, () => document.activeElement?.closest('[data-testid="icon-sheet"]') !== null, undefined, {
    message: 'the focus in the icon sheet',
  });
  assertEqual(await unnamedControls(page), [], 'unnamed controls in the icon sheet');
  await page.keyboard.press('Escape');
  await page.getByPlaceholder('Search for icons...').waitFor({ state: 'detached' });
  await waitUntil(
    page,
    () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') === 'inline-icon-more',
    undefined,
    { message: 'the focus back on the "more" slot' },
  );
});

test('Settings and "Create pack" take the focus as they open, and Escape closes them as Back does', async ({
  page,
  open,
}) => {
  await openApp(page, open);
  const packNames = () =>
    page.evaluate(() => globalThis.__vexlomaris?.store.getState().myPacks.packs.map((pack) => pack.name));
  const before = await packNames();
  await page.getByTestId('header-settings').click();
  await page.getByTestId('settings').waitFor();
  await waitUntil(page, () => document.activeElement?.querySelector('[data-testid="settings"]') != null, undefined, {
    message: 'the focus in Settings',
  });
  // Tab stays on the screen on top: the start screen and the tab bar beneath are out of reach.
  const fromSettings = await tabThrough(page, 10, 'camera-slider');
  const beneath = await page.evaluate(() =>
    document.querySelector('[data-testid="start-screen"]')?.closest('[inert]') ? 'out of reach' : 'in reach',
  );
  assertEqual(beneath, 'out of reach', 'the start screen under Settings');
  assert(
    fromSettings.every((step) => step.id !== 'header-camera' && !step.id.startsWith('tab-')),
    `Tab left Settings: ${JSON.stringify(fromSettings)}`,
  );
  await page.keyboard.press('Escape');
  await page.getByTestId('settings').waitFor({ state: 'detached' });
  await waitUntil(
    page,
    () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') === 'header-settings',
    undefined,
    { message: 'the focus back on the settings button' },
  );

  await page.getByTestId('tab-MyPacks').click();
  await page.getByTestId('collection-New pack').click();
  await page.getByTestId('pack-name-input').waitFor();
  // The name field takes the focus (and with it the screen); Escape there closes the screen too.
  await waitUntil(page, () => document.activeElement?.getAttribute('data-testid') === 'pack-name-input', undefined, {
    message: 'the focus in the name field',
  });
  await page.keyboard.type('Ab');
  await page.keyboard.press('Escape');
  await page.getByTestId('pack-name-input').waitFor({ state: 'detached' });
  assertEqual(await packNames(), before, 'packs after Escape');
  // As Back: on the second tab Escape goes to the first, and there it does nothing; the app stays.
  await page.keyboard.press('Escape');
  await page.getByTestId('start-screen').waitFor();
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  await page.getByTestId('start-screen').waitFor();
});

test('Browse and the featured packs come back from an outage without a reload of the page', async ({
  page,
  open,
  servers,
}) => {
  // The API server drops every connection until it comes back (the browser itself tries a dropped GET
  // twice, so requests are counted, not scripted one by one).
  servers.api.script([
    { route: 'featured', network: 'drop', times: 1000 },
    { route: 'packs', network: 'drop', times: 1000 },
  ]);
  const listRequests = () => servers.api.log({ type: 'request', route: 'packs' }).length;
  await openApp(page, open);
  await page.evaluate(() => Object.assign(globalThis, { __sameDocument: true }));
  await page.getByText("Can't load packs right now.").waitFor();
  await page.getByTestId('featured-packs-retry').waitFor();

  await page.getByTestId('tab-Stickers').click();
  await page.getByText('Cannot load packs at the moment.').last().waitFor();
  // "Try again" while the server is still down asks again and shows the notice again.
  const asked = listRequests();
  await page.getByTestId('packs-retry').last().click();
  await eventually(async () => listRequests() > asked, { message: '"Try again" to ask the server' });
  await page.getByText('Cannot load packs at the moment.').last().waitFor();

  // The server is back: coming back to each tab asks again, and the packs come.
  servers.api.reset();
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('featured-packs-strip').waitFor();
  await page.getByTestId('tab-Stickers').click();
  await page.getByTestId('pack-item-cat-cuddles').waitFor();
  assertEqual(await page.getByText('Cannot load packs at the moment.').count(), 0, 'notices once loaded');
  assertEqual(await page.getByText("Can't load packs right now.").count(), 0, 'featured notices once loaded');
  assert(await page.evaluate(() => globalThis.__sameDocument === true), 'the page was not reloaded');
});
