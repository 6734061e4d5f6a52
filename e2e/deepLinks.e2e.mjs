// @ts-check
// Links to published packs: the link the app is launched with (`?link=` in the browser) and links that
// reach the running app (the test hooks stand for the system's "url" events).
import { CUT_OUT, SVG_INFO, cutOutBase64 } from './editorFixture.mjs';
import { openApp, recordDialogs } from './exportSteps.mjs';
import { assertEqual, test } from './harness.mjs';

/** @param {import('playwright-core').Page} page */
const currentHomeRoute = (page) =>
  page.evaluate(() => {
    const route = globalThis.__vexlomaris?.homeNavigator.getCurrentRoute();
    return { name: route?.name, params: route?.params };
  });

test('a launch link opens its pack above the Browse list; its share link carries the escaped id', async ({
  page,
  open,
  servers,
}) => {
  await openApp(page, () => open({ link: 'https://127.0.0.1/packs/odd%2Fid%3Fx%23y' }));
  await page.getByTestId('pack-header').last().getByText('Odd Id').waitFor();
  assertEqual(
    servers.api.log({ type: 'request', route: 'pack' }).map((e) => e.path),
    ['/packs/odd%2Fid%3Fx%23y'],
    'pack requests',
  );
  await page.getByTestId('pack-share').last().click();
  await page.waitForFunction(() =>
    (sessionStorage.getItem('vexlomaris-shared-links') ?? '').includes('/packs/odd%2Fid%3Fx%23y'),
  );
  await page.getByTestId('header-back').last().click();
  await page.getByText('Sticker Packs').last().waitFor();
});

test('an unknown pack says "No pack found" over 15 placeholders', async ({ page, open }) => {
  const dialogs = recordDialogs(page);
  await openApp(page, () => open({ link: 'https://vexlomaris.com/packs/nope' }));
  await page.getByTestId('sticker-grid-loader').waitFor();
  for (let i = 0; i < 100 && dialogs.length === 0; i++) await page.waitForTimeout(100);
  assertEqual(dialogs, ['No pack found'], 'alerts');
  assertEqual(await page.getByTestId('sticker-grid-loader').getByTestId('sticker-tile').count(), 15, 'placeholders');
  await page.getByText('Pack', { exact: true }).last().waitFor();
});

test('a link whose pack id is ".." says "No pack found" and asks the server for nothing', async ({
  page,
  open,
  servers,
}) => {
  const dialogs = recordDialogs(page);
  // "/packs/.." would reach the server as "/", which is no pack route: the browser's own requests tell.
  /** @type {string[]} */
  const asked = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (Number(url.port) === servers.api.port && !url.pathname.startsWith('/telemetry/')) asked.push(url.pathname);
  });
  await openApp(page, () => open({ link: 'https://vexlomaris.com/packs/..' }));
  await page.getByTestId('sticker-grid-loader').waitFor();
  for (let i = 0; i < 100 && dialogs.length === 0; i++) await page.waitForTimeout(100);
  assertEqual(dialogs, ['No pack found'], 'alerts');
  const packRequests = () => [
    ...servers.api.log({ type: 'request', route: 'pack' }).map((entry) => entry.path),
    // The start screen's featured packs and the Browse list beneath the pack are asked for as ever.
    ...asked.filter((path) => path !== '/packs/featured' && path !== '/packs'),
  ];
  assertEqual(packRequests(), [], 'requests to the API server for one pack');
  // The same with an escaped ".", while the app runs.
  await page.evaluate(() => globalThis.__vexlomaris?.emitLink?.('https://vexlomaris.com/packs/%2E'));
  for (let i = 0; i < 100 && dialogs.length < 2; i++) await page.waitForTimeout(100);
  assertEqual(dialogs, ['No pack found', 'No pack found'], 'alerts after an escaped "."');
  assertEqual(packRequests(), [], 'requests after an escaped "."');
});

test(
  'on Android a link to another page of the web domain opens nothing',
  async ({ page, open, servers }) => {
    await openApp(page, () => open({ link: 'https://127.0.0.1/privacy' }));
    await page.evaluate(() => globalThis.__vexlomaris?.emitLink?.('vexlomaris://packs/abc'));
    await page.waitForTimeout(1000);
    assertEqual((await currentHomeRoute(page)).name, 'StartScreen', 'the home page route');
    assertEqual(servers.api.log({ type: 'request', route: 'pack' }), [], 'pack requests');
  },
  { flavours: ['android'] },
);

test('with the editor open a link asks it first; kept, the editor stays and the link is dropped', async ({
  page,
  open,
  servers,
}) => {
  await openApp(page, open);
  const data = await cutOutBase64();
  await page.evaluate(
    async ({ data, svgInfo, size }) => {
      const hooks = globalThis.__vexlomaris;
      const path = '/documents/6c4c8c7e-6f7a-4d55-9a43-0e1c5f6c7a02.webp';
      await hooks?.files.writeBase64(path, data);
      hooks?.store.dispatch({ type: 'SET_FAST_PREVIEW', fastPreview: { uri: path, ...size, resizeMode: 'cover' } });
      hooks?.store.dispatch({ type: 'SET_RESPONSE_URI', uri: path });
      hooks?.store.dispatch({ type: 'SET_SVG_INFO', svgInfo });
    },
    { data, svgInfo: SVG_INFO, size: CUT_OUT },
  );
  await page.getByTestId('header-camera').last().click();
  await page.getByTestId('sticker-editor').waitFor();

  await page.evaluate(() => globalThis.__vexlomaris?.emitLink?.('https://127.0.0.1/packs/one-cat'));
  await page.getByText('Discard sticker?').waitFor();
  await page.getByText('Keep', { exact: true }).click();
  await page.waitForTimeout(1000);
  assertEqual((await currentHomeRoute(page)).name, 'StartScreen', 'the home page route');
  assertEqual(servers.api.log({ type: 'request', route: 'pack' }), [], 'pack requests');
  assertEqual(
    await page.evaluate(() => globalThis.__vexlomaris?.store.getState().layout.cameraVisible),
    true,
    'the camera page stays in view',
  );
  await page.getByTestId('sticker-editor').waitFor();
});
