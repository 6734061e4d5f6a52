// @ts-check
import { assert, assertEqual, eventually, packsSaved, test, waitForApp } from './harness.mjs';

/** The packs as the app's store holds them. */
const packsOf = (page) => page.evaluate(() => globalThis.__vexlomaris?.store.getState().myPacks.packs ?? []);

/** Waits until the pack list has been loaded (the first start gets its default pack). */
async function loaded(page) {
  await waitForApp(page);
  // Installed hooks do not mean a loaded list, and an empty list is no answer either, so the wait
  // ends at the first pack. Reading the store earlier could give `[]`.
  await page.waitForFunction(() => (globalThis.__vexlomaris?.store.getState().myPacks.packs.length ?? 0) > 0);
}

/** Names of the images in the web document directory, or the file's type and size when `name` is given. */
function documentFiles(page, name) {
  // Without `name` this gives a sorted list of `.webp` and `.png` keys; with one, that entry's
  // type and size, or null when it is not stored. The Blob itself stays in the page.
  return page.evaluate(
    (wanted) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('vexlomaris-documents', 1);
        // Opening a database that does not exist creates it empty. Without the object store made
        // here, the transaction below would throw.
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const store = open.result.transaction('files').objectStore('files');
          const request = wanted ? store.get(wanted) : store.getAllKeys();
          request.onsuccess = () => {
            const value = request.result;
            resolve(
              wanted
                ? value
                  ? { type: value.type, size: value.size }
                  : null
                : value
                    .map(String)
                    .filter((key) => /\.(webp|png)$/.test(key))
                    .sort(),
            );
            // `resolve` does not end the handler, so the close still runs. A connection left open
            // would hold up a later deletion or version upgrade of the database.
            open.result.close();
          };
          request.onerror = () => reject(request.error);
        };
      }),
    name,
  );
}

test('packs made in the app are there again after a reload', async ({ page, open, consoleErrors }) => {
  await open();
  await loaded(page);
  const [first] = await packsOf(page);
  assertEqual([first.name, first.publisher, first.stickers.length], ['My Stickers', 'Vexlomaris', 0], 'default pack');

  await page.evaluate((firstId) => {
    const store = globalThis.__vexlomaris?.store;
    // The id is fixed here so that the next action can name this pack without reading it back from
    // the store; the pack must be created before the sticker is added.
    store?.dispatch({
      type: 'CREATE_PACK',
      name: 'Cats',
      publisher: 'Ann',
      id: '0f7d3c1e-8a4b-4c2d-9e6f-1a2b3c4d5e6f',
    });
    // Already marked trimmed, unlike the sticker in the next test, whose entry changes after it is
    // added.
    store?.dispatch({
      type: 'ADD_STICKER_TO_PACK',
      packId: '0f7d3c1e-8a4b-4c2d-9e6f-1a2b3c4d5e6f',
      sticker: {
        id: 'pub-1/st-1',
        prerender: 'https://cdn.example/st-1.webp',
        trimmed: true,
        trimBackoff: 0,
        stickerType: 'published',
        sticker: {
          publishedPackId: 'pub-1',
          publishedStickerId: 'st-1',
          originalSticker: { id: 'st-1', source: 'samples/st-1.png' },
          publishedPackName: 'P',
        },
      },
    });
    // The default pack is changed too, so a reload that merely made a fresh default pack would not
    // match `before`.
    store?.dispatch({ type: 'UPDATE_PACK_METADATA', packId: firstId, name: 'Renamed', publisher: 'Me' });
  }, first.id);
  const before = await packsOf(page);
  // A reload ends the page with whatever it is still writing, so the save has to be finished
  // first.
  await packsSaved(page);

  await page.reload();
  await loaded(page);
  assertEqual(await packsOf(page), before, 'packs after the reload');
  assertEqual(consoleErrors, [], 'console errors');
});

test('a saved sticker is trimmed from the document directory, and the untrimmed image is cleaned up at the next start', async ({
  page,
  open,
  servers,
  consoleErrors,
}) => {
  await open();
  await loaded(page);
  const original = '5b1e7c2a-3d4f-4a6b-8c9d-0e1f2a3b4c5d.png';
  // A finished sticker as the editor leaves it: a PNG in the document directory.
  await page.evaluate(
    async ({ cdn, name }) => {
      const blob = await (await fetch(`${cdn}/vexlomaris/default-sticker-v3.png?w=512&h=512&fm=png`)).blob();
      await new Promise((resolve, reject) => {
        const openDb = indexedDB.open('vexlomaris-documents', 1);
        openDb.onupgradeneeded = () => openDb.result.createObjectStore('files');
        openDb.onerror = () => reject(openDb.error);
        openDb.onsuccess = () => {
          const transaction = openDb.result.transaction('files', 'readwrite');
          transaction.objectStore('files').put(blob, name);
          // Waits for the transaction, not just the `put`, because the picture is committed only
          // then. The sticker dispatched below names this file, so it must be there first.
          transaction.oncomplete = () => resolve(undefined);
          transaction.onerror = () => reject(transaction.error);
        };
      });
      const store = globalThis.__vexlomaris?.store;
      const packId = store?.getState().myPacks.packs[0]?.id;
      store?.dispatch({
        type: 'ADD_STICKER_TO_PACK',
        packId,
        sticker: {
          id: '9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d',
          prerender: `file:///documents/${name}`,
          trimmed: false,
          trimBackoff: 0,
          stickerType: 'text-sticker',
          sticker: { label: 'HI', icon: {}, gradient: {} },
        },
      });
    },
    { cdn: `http://127.0.0.1:${servers.cdn.port}`, name: original },
  );

  // The sticker was added with `trimmed: false`; the flag turning true is the sign that
  // `prerender` can be read for the new file's name.
  await page.waitForFunction(
    () => globalThis.__vexlomaris?.store.getState().myPacks.packs[0]?.stickers[0]?.trimmed === true,
  );
  const [trimmedPack] = await packsOf(page);
  const trimmedName = trimmedPack.stickers[0].prerender.split('/').pop();
  // A UUID is 32 hex digits and 4 hyphens, hence 36 characters.
  assert(/^[0-9a-f-]{36}\.webp$/.test(trimmedName), `trimmed file name: ${trimmedName}`);
  const trimmedFile = await documentFiles(page, trimmedName);
  assert(
    trimmedFile && trimmedFile.type === 'image/webp' && trimmedFile.size > 0,
    `trimmed file: ${JSON.stringify(trimmedFile)}`,
  );
  // Trimming adds a file and leaves the PNG in place. Both sides are sorted, as the random name
  // may fall before or after the original's.
  assertEqual(await documentFiles(page), [original, trimmedName].sort(), 'files before the restart');

  await packsSaved(page);
  await page.reload();
  await loaded(page);
  // Polled, because the loaded list does not show that the clean-up has run. With both files
  // present the joined text is `a,b`, so it equals one name only when the other file is gone.
  await eventually(async () => (await documentFiles(page)).join() === trimmedName, {
    message: 'the untrimmed image to be cleaned up',
  });
  assertEqual(consoleErrors, [], 'console errors');
});
