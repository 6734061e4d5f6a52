// @ts-check
// The pack list at a heavy user's size, a storage that fails, and a stored list that cannot be read.
import { assert, assertEqual, packsSaved, test, waitForApp, waitUntil } from './harness.mjs';

/** Waits until the app has loaded its packs. */
async function loaded(page) {
  await waitForApp(page);
  await page.waitForFunction(() => (globalThis.__vexlomaris?.store.getState().myPacks.packs.length ?? 0) > 0);
}

/** Packs and stickers the app holds, and a digest of the whole list, worked out in the page. */
const summary = (page) =>
  page.evaluate(() => {
    const packs = globalThis.__vexlomaris?.store.getState().myPacks.packs ?? [];
    const text = JSON.stringify(packs);
    let hash = 0;
    // A 32-bit rolling hash: `Math.imul` and `| 0` keep it within integer range however long the
    // text is. An empty list, `[]`, has codes 91 and 93 and gives 91 * 31 + 93 = 2914. Order
    // counts, so swapped packs show up as well.
    for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
    // Four numbers leave the page instead of the list, which runs to over 20 million characters in
    // the test below. `bytes` counts UTF-16 code units, the same as bytes only for ASCII text.
    return {
      packs: packs.length,
      stickers: packs.reduce((n, p) => n + p.stickers.length, 0),
      hash,
      bytes: text.length,
    };
  });

/**
 * The action is copied into the page, so it must be plain data without functions.
 */
const dispatch = (page, action) => page.evaluate((a) => globalThis.__vexlomaris?.store.dispatch(a), action);

/**
 * Gives the same id for the same number, so tests can work out file names: `uuid(9)` ends in
 * `000000000009`. Each test uses separate numbers for its packs and pictures.
 */
const uuid = (n) => `7e57da7a-0000-4000-8000-${String(n).padStart(12, '0')}`;

/** Image names in the web document directory. */
const images = (page) =>
  page.evaluate(async () =>
    (await globalThis.__vexlomaris?.files.list())?.filter((name) => /\.(webp|png)$/.test(name)).sort(),
  );

/**
 * Writes a picture for each of `names` into the document directory and makes a pack "Holiday" holding a
 * text sticker for each.
 * @param {import('playwright-core').Page} page
 * @param {string} packId
 * @param {string[]} names
 */
async function addPackWithPictures(page, packId, names) {
  await page.evaluate(
    async ({ names, packId }) => {
      const hooks = globalThis.__vexlomaris;
      // Each picture is written before the pack exists, so no sticker ever names a file that is
      // not there yet.
      for (const name of names) await hooks?.files.writeBase64(`/documents/${name}`, 'UklGRgAAAABXRUJQ');
      hooks?.store.dispatch({ type: 'CREATE_PACK', name: 'Holiday', publisher: 'Ann', id: packId });
      // Sticker ids follow the position in `names`: two names give `s0` and `s1`, which the
      // damaged-store test looks for later.
      for (const [i, name] of names.entries()) {
        hooks?.store.dispatch({
          type: 'ADD_STICKER_TO_PACK',
          packId,
          sticker: {
            id: `s${i}`,
            prerender: `file:///documents/${name}`,
            trimmed: true,
            trimBackoff: 0,
            stickerType: 'text-sticker',
            sticker: { label: 'HI', icon: {}, gradient: {} },
          },
        });
      }
    },
    { names, packId },
  );
}

test('two hundred full packs of real-size stickers are all there after a reload', async ({
  page,
  open,
  consoleErrors,
}) => {
  await open();
  await loaded(page);
  await page.evaluate(() => {
    const hooks = globalThis.__vexlomaris;
    // The packs are built inside the page, which spares sending them there. The payload takes the
    // place of the whole list: the count below is 200, not 201 with the default pack.
    hooks?.store.dispatch({ type: 'FETCH_PACKS', payload: hooks.realSizePacks(200, 30) });
  });
  const before = await summary(page);
  assertEqual([before.packs, before.stickers], [200, 6000], 'packs made');
  // Guards the test's own premise: 20 million characters over 6000 stickers is more than 3,300 for
  // each. Smaller generated stickers would pass the reload without testing the size.
  assert(before.bytes > 20_000_000, `the list is as large as a heavy user's: ${before.bytes} characters`);
  await packsSaved(page);

  await page.reload();
  await loaded(page);
  assertEqual(await summary(page), before, 'packs after the reload');
  assertEqual(consoleErrors, [], 'console errors');
});

test('a storage that fails is told once, and the packs are saved once it works again', async ({ page, open }) => {
  await open();
  await loaded(page);
  await page.evaluate(() => globalThis.__vexlomaris?.failStorage('The disk is full.'));
  await dispatch(page, { type: 'CREATE_PACK', name: 'Cats', publisher: 'Ann', id: uuid(1) });
  await page.getByText('Could not save your packs', { exact: true }).waitFor();
  await page.getByText('The disk is full.', { exact: true }).waitFor();
  // The first dialog has to be gone before the second failure, or the count of zero further down
  // could not tell an old dialog from a new one.
  await page.getByText('OK', { exact: true }).click();
  await page.getByText('Could not save your packs', { exact: true }).waitFor({ state: 'detached' });

  // A second change that fails all the same: nothing more is said.
  await dispatch(page, { type: 'CREATE_PACK', name: 'Dogs', publisher: 'Ann', id: uuid(2) });
  await page.waitForFunction(() =>
    globalThis.__vexlomaris?.store.getState().myPacks.packs.some((p) => p.name === 'Dogs'),
  );
  // The pause lets the change reach the storage before `idle()` is asked; asked too early, it
  // could answer before the failing save had begun. The count that follows does not wait, so it
  // needs that save to be over.
  await page.evaluate(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
    await globalThis.__vexlomaris?.packStorage.idle();
  });
  assertEqual(await page.getByText('Could not save your packs', { exact: true }).count(), 0, 'dialogs after OK');
  assertEqual(await page.evaluate(() => globalThis.__vexlomaris?.store.getState().alert.alert), null, 'dialog');

  await page.evaluate(() => globalThis.__vexlomaris?.failStorage(null));
  // This touches Cats alone, yet the final check also expects Dogs: a pack whose own save failed
  // must be written along with the later change.
  await dispatch(page, { type: 'UPDATE_PACK_METADATA', packId: uuid(1), name: 'Cats', publisher: 'Mia' });
  await packsSaved(page);
  const before = await summary(page);
  await page.reload();
  await loaded(page);
  assertEqual(await summary(page), before, 'packs after the reload');
  const names = await page.evaluate(() => globalThis.__vexlomaris?.store.getState().myPacks.packs.map((p) => p.name));
  assertEqual(names, ['My Stickers', 'Cats', 'Dogs'], 'packs');
});

test('a pack list that cannot be read is told, that start removes no image, and none it names goes over two more starts', async ({
  page,
  open,
}) => {
  await open();
  await loaded(page);
  const named = [1, 2, 3].map((n) => `${uuid(n)}.webp`);
  await addPackWithPictures(page, uuid(9), named);
  await packsSaved(page);
  // The pack's file loses its end (a disk fault, say).
  await page.evaluate(
    async (file) => {
      const hooks = globalThis.__vexlomaris;
      const text = (await hooks?.files.readText(file)) ?? '';
      // Cutting 40 characters takes the closing brackets off the JSON, so it no longer parses. The
      // pack was saved beforehand, so the file is there to damage.
      await hooks?.files.writeText(file, text.slice(0, text.length - 40));
    },
    `/documents/pack-${uuid(9)}.json`,
  );

  // Start 0 meets the damaged file; starts 1 and 2 read a whole list. Every round plants its own
  // stray image before the reload, so that each start has something to remove or leave.
  for (let start = 0; start < 3; start += 1) {
    // An image nothing names: gone once a start's clean-up has run.
    const stray = `${uuid(100 + start)}.png`;
    await page.evaluate(
      (file) => globalThis.__vexlomaris?.files.writeBase64(file, 'iVBORw0KGgo='),
      `/documents/${stray}`,
    );
    await page.reload();
    await loaded(page);
    if (start === 0) {
      await page.getByText('Your packs could not be read', { exact: true }).waitFor();
      await page.getByText('A copy of them was kept; new stickers are saved as usual.', { exact: true }).waitFor();
      await page.getByText('OK', { exact: true }).click();
      const names = await page.evaluate(() =>
        globalThis.__vexlomaris?.store.getState().myPacks.packs.map((p) => p.name),
      );
      assertEqual(names, ['My Stickers'], 'the packs that could be read');
      // A start that found its list damaged removes no image at all, not even one nothing names.
      await packsSaved(page);
      // That nothing gets removed cannot be polled for, so a wrong clean-up is given half a second
      // to show itself.
      await page.waitForTimeout(500);
      assertEqual(await images(page), [...named, stray].sort(), 'images after the damaged start');
      // The stray image stays after this start, so waiting for its removal below would time out.
      // It is `uuid(100)`, which the later rounds check for by name.
      continue;
    }
    // Later starts read the list whole again: the clean-up takes the stray images.
    await waitUntil(
      page,
      async (files) => {
        // `exists` answers with a promise, which is why `waitUntil` is used here rather than
        // `page.waitForFunction`.
        for (const file of files) if (await globalThis.__vexlomaris?.files.exists(`/documents/${file}`)) return false;
        return true;
      },
      [stray, `${uuid(100)}.png`],
      { message: 'the clean-up' },
    );
    // Holiday dropped out of the list at the damaged start, yet the three pictures it named must
    // outlast each clean-up, since its kept copy still refers to them.
    assertEqual(await images(page), named, `images after start ${start + 1}`);
    if (start > 0) {
      assertEqual(await page.getByText('Your packs could not be read', { exact: true }).count(), 0, 'told once');
    }
  }
});

test('a damaged store (a sticker without its picture, no order file) shows its packs and the dialog, not a white page', async ({
  page,
  open,
  shot,
  consoleErrors,
}) => {
  await open();
  await loaded(page);
  const packId = uuid(20);
  const named = [1, 2].map((n) => `${uuid(40 + n)}.webp`);
  await addPackWithPictures(page, packId, named);
  await packsSaved(page);
  const stray = `${uuid(49)}.png`;
  await page.evaluate(
    async ({ file, stray }) => {
      const hooks = globalThis.__vexlomaris;
      const pack = JSON.parse((await hooks?.files.readText(file)) ?? '{}');
      // A copy of a good sticker with only its picture missing: the JSON still parses, so this
      // tests the reading of single stickers rather than of the whole file.
      pack.stickers.push({ ...pack.stickers[0], id: 'broken', prerender: null });
      await hooks?.files.writeText(file, JSON.stringify(pack));
      // Nothing changes the packs between this damage and the reload, so the next start meets the
      // files as they are left here.
      await hooks?.files.remove('/documents/packs.json');
      await hooks?.files.writeBase64(`/documents/${stray}`, 'iVBORw0KGgo=');
    },
    { file: `/documents/pack-${packId}.json`, stray },
  );

  await page.reload();
  await loaded(page);
  await page.getByText('Your packs could not be read', { exact: true }).waitFor();
  await page
    .getByText(
      'A copy of them was kept; new stickers are saved as usual. Packs that were missing from your list were put back at its end.',
      { exact: true },
    )
    .waitFor();
  await shot('damaged-store-dialog');
  await page.getByText('OK', { exact: true }).click();
  await page.getByTestId('tab-MyPacks').click();
  // The file holds three stickers, s0, s1 and `broken`; the card counts the two that could be
  // read.
  await page.getByTestId(`pack-card-${packId}`).getByText('2 stickers').waitFor();
  await page.getByText('My Stickers', { exact: true }).first().waitFor();
  // The tab's slide in ends first.
  await page.waitForTimeout(600);
  await shot('damaged-store-packs');
  await page.getByTestId(`pack-card-${packId}`).click();
  await page.getByTestId('my-pack').waitFor();
  assertEqual(
    await page.evaluate(
      (id) =>
        globalThis.__vexlomaris?.store
          .getState()
          .myPacks.packs.find((p) => p.id === id)
          ?.stickers.map((s) => s.id),
      packId,
    ),
    ['s0', 's1'],
    'the stickers that could be read',
  );
  // That start removes no image, not even one nothing names.
  await packsSaved(page);
  // Gives a wrong removal time to happen before the images are listed.
  await page.waitForTimeout(500);
  assertEqual(await images(page), [...named, stray].sort(), 'images after the damaged start');

  // The next start reads the list whole: nothing more is said, and the clean-up runs again.
  await page.reload();
  await loaded(page);
  await waitUntil(page, async (file) => !(await globalThis.__vexlomaris?.files.exists(`/documents/${file}`)), stray, {
    message: 'the clean-up',
  });
  assertEqual(await page.getByText('Your packs could not be read', { exact: true }).count(), 0, 'told once');
  assertEqual(await images(page), named, 'images after the next start');
  assertEqual(consoleErrors, [], 'console errors');
});

test('an edit that could not be saved is saved as soon as the page turns visible again', async ({ page, open }) => {
  await open();
  await loaded(page);
  await page.evaluate(() => {
    const hooks = globalThis.__vexlomaris;
    // Registered before the storage starts failing, so the first failure is counted too. The count
    // goes on `globalThis` because later `page` calls can reach it there, while a local would be
    // lost when this function returns.
    hooks?.packStorage.onWriteFailure((_error, inRow) => (globalThis.__writeFailures = inRow));
    hooks?.failStorage('The disk is full.');
  });
  await dispatch(page, { type: 'CREATE_PACK', name: 'Cats', publisher: 'Ann', id: uuid(1) });
  await page.getByText('Could not save your packs', { exact: true }).waitFor();
  await page.getByText('OK', { exact: true }).click();
  // Three failures in a row: the next try by the clock is 8 s away.
  await page.waitForFunction(() => (globalThis.__writeFailures ?? 0) >= 3, undefined, { timeout: 20000 });
  // The storage works again from here, but the next timed try is still seconds off, which leaves
  // room to see whether turning visible brings the save forward.
  await page.evaluate(() => globalThis.__vexlomaris?.failStorage(null));

  const started = Date.now();
  // The user switches to another app and back.
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      // An own property on `document` hides the browser's getter. It must be configurable, or the
      // second round could not change `hidden` to `visible`. Setting it fires no event, so one is
      // dispatched by hand.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
  await packsSaved(page);
  const waited = Date.now() - started;
  // The limit lies below the 8 s wait between tries but leaves room for `packsSaved`, which looks
  // again every 100 ms.
  assert(waited < 5000, `saved ${waited} ms after the page turned visible, not at the next try by the clock`);
  // A fourth failure would have set this to 4, so the save made on turning visible worked at its
  // first try.
  assertEqual(await page.evaluate(() => globalThis.__writeFailures), 3, 'failures in a row');

  await page.reload();
  await loaded(page);
  const names = await page.evaluate(() => globalThis.__vexlomaris?.store.getState().myPacks.packs.map((p) => p.name));
  assertEqual(names, ['My Stickers', 'Cats'], 'packs after the reload');
});
