// @ts-check
// Faults that once turned the app white: the icon search going from no result back to hits, a pack
// link arriving while a screen lies over the tabs, and a screen that fails to draw (thrown on purpose
// through the test build's hooks), which its error boundary must catch with a way back.
import { crashReportEvents } from '../dev/apiServer.mjs';
import { openApp } from './exportSteps.mjs';
import { assert, assertEqual, test } from './harness.mjs';

/** What a user sees of the app: some text is drawn. @param {import('playwright-core').Page} page */
async function assertNotWhite(page, where) {
  const text = await page.evaluate(() => document.body.innerText.trim());
  assert(text.length > 0, `the page is white ${where}`);
}

/** Errors the page logged beside those the test looks for. @param {string[]} errors */
const unexpected = (errors) => errors.filter((e) => !/Failed to load resource/.test(e));

test('the icon search going from no result to hits and back to empty leaves the picker working', async ({
  page,
  open,
  consoleErrors,
}) => {
  await openApp(page, open);
  await page.evaluate(() => globalThis.__vexlomaris?.homeNavigator.navigate('TextStickerCreator', { label: '' }));
  await page.getByTestId('type-screen').waitFor();
  await page.getByTestId('inline-icon-more').click();
  const search = page.getByTestId('icon-picker-search');
  await search.fill('qqqq');
  await page.getByText('No icon found for that.').waitFor();
  await search.fill('pi');
  await page.getByTestId('icon-tile-pizza.svg').waitFor();
  await search.fill('');
  await page.getByText('COVID-19').waitFor({ state: 'attached' });
  // A short pull of the sheet that does not close it.
  const top = ((await page.getByTestId('icon-sheet').boundingBox())?.y ?? 0) + 8;
  await page.mouse.move(195, top);
  await page.mouse.down();
  for (let dy = 5; dy <= 20; dy += 5) {
    await page.mouse.move(195, top + dy);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await page.waitForTimeout(300);
  await search.fill('pizza');
  await page.getByTestId('icon-tile-pizza.svg').click();
  await page.waitForFunction(() => globalThis.__vexlomaris?.iconState.get('showPicker') === false);
  assertEqual(await page.getByTestId('typer-icon').getAttribute('aria-label'), 'Pizza', 'the picked icon');
  await assertNotWhite(page, 'after the search');
  assertEqual(unexpected(consoleErrors), [], 'console errors');
});

/** The home page's root stack and the route in front. @param {import('playwright-core').Page} page */
const homePage = (page) =>
  page.evaluate(() => {
    const nav = globalThis.__vexlomaris?.homeNavigator;
    const route = nav?.getCurrentRoute();
    return {
      root: nav?.getRootState()?.routes.map((r) => r.name),
      current: route?.name,
      packId: /** @type {{ packId?: string } | undefined} */ (route?.params)?.packId,
    };
  });

/** Hands the running app a link to a published pack. @param {import('playwright-core').Page} page */
const link = (page, id) =>
  page.evaluate((id) => globalThis.__vexlomaris?.emitLink?.(`https://127.0.0.1/packs/${id}`), id);

/** The linked pack stands over the tabs the page had: one tab navigator and nothing over it. */
async function packOverTabs(page, id, where) {
  await page.waitForFunction(
    (id) => {
      const route = globalThis.__vexlomaris?.homeNavigator.getCurrentRoute();
      return route?.name === 'Pack' && /** @type {{ packId?: string }} */ (route.params)?.packId === id;
    },
    id,
    { timeout: 10000 },
  );
  assertEqual(await homePage(page), { root: ['TabNavigator'], current: 'Pack', packId: id }, `the pack ${where}`);
  await page.getByTestId('pack-header').last().waitFor();
  await assertNotWhite(page, `with the pack open ${where}`);
}

test('a pack link over Settings, the text creator and "Create pack" opens the pack over the tabs; Stay keeps the form', async ({
  page,
  open,
  consoleErrors,
}) => {
  await openApp(page, open);
  const back = async () => {
    await page.evaluate(() => history.back());
    await page.waitForTimeout(400);
  };

  // Over Settings, then Back twice: the Browse list, then Home.
  await page.getByTestId('header-settings').last().click();
  await page.getByTestId('settings-done').last().waitFor();
  await link(page, 'one-cat');
  await packOverTabs(page, 'one-cat', 'over Settings');
  await back();
  assertEqual((await homePage(page)).current, 'Packs', 'after one Back');
  await back();
  assertEqual(await homePage(page), { root: ['TabNavigator'], current: 'StartScreen' }, 'after two Backs');

  // Over the text creator, then the Home tab.
  await page.evaluate(() => globalThis.__vexlomaris?.homeNavigator.navigate('TextStickerCreator', { label: '' }));
  await page.getByTestId('type-screen').waitFor();
  await link(page, 'two-dogs');
  await packOverTabs(page, 'two-dogs', 'over the text creator');
  await page.getByTestId('tab-Home').last().click();
  await page.waitForFunction(() => globalThis.__vexlomaris?.homeNavigator.getCurrentRoute()?.name === 'StartScreen');

  // Over "Create pack" with a name typed: Stay keeps it and nothing moves; Discard lets the pack open.
  await page.evaluate(() => globalThis.__vexlomaris?.homeNavigator.navigate('CreatePack'));
  await page.getByTestId('pack-name-input').last().fill('Holiday');
  await link(page, 'cat-cuddles');
  await page.getByText('Leave this screen?').waitFor();
  await page.getByTestId('alert-button-Stay').click();
  await page.waitForTimeout(1000);
  assertEqual((await homePage(page)).root, ['TabNavigator', 'CreatePack'], 'after Stay');
  assertEqual(await page.getByTestId('pack-name-input').last().inputValue(), 'Holiday', 'the name after Stay');
  await link(page, 'cat-cuddles');
  await page.getByTestId('alert-button-Discard').click();
  await packOverTabs(page, 'cat-cuddles', 'after Discard');
  await back();
  await back();
  assertEqual(await homePage(page), { root: ['TabNavigator'], current: 'StartScreen' }, 'back home');
  await assertNotWhite(page, 'back home');
  assertEqual(unexpected(consoleErrors), [], 'console errors');
});

test('a screen that fails to draw shows a short message and Back leads on; one crash report goes out', async ({
  page,
  open,
  servers,
  shot,
}) => {
  await openApp(page, open);
  await page.evaluate(() => {
    const hooks = globalThis.__vexlomaris;
    if (hooks) hooks.renderFault = 'Settings';
  });
  await page.getByTestId('header-settings').last().click();
  await page.getByText('Something went wrong.').waitFor();
  await page.getByText('This screen could not be shown.').waitFor();
  await page.waitForTimeout(400);
  await shot('message');
  const reports = () =>
    servers.api.log({ type: 'crash-report' }).filter((entry) => crashReportEvents(entry).length > 0);
  for (let i = 0; i < 50 && reports().length === 0; i++) await page.waitForTimeout(100);
  await page.waitForTimeout(500);
  assertEqual(reports().length, 1, 'crash reports');

  await page.getByTestId('crash-back').click();
  await page.waitForFunction(() => globalThis.__vexlomaris?.homeNavigator.getCurrentRoute()?.name === 'StartScreen');
  // The rest of the app keeps working: another tab, and the mended screen.
  await page.getByTestId('tab-MyPacks').last().click();
  await page.waitForFunction(() => globalThis.__vexlomaris?.homeNavigator.getCurrentRoute()?.name === 'MyPacks');
  await page.evaluate(() => {
    const hooks = globalThis.__vexlomaris;
    if (hooks) hooks.renderFault = null;
  });
  await page.getByTestId('tab-Home').last().click();
  await page.getByTestId('header-settings').last().click();
  await page.getByTestId('settings-done').last().waitFor();
  assertEqual(await page.getByText('Something went wrong.').count(), 0, 'the message after the fault is gone');
});
