// @ts-check
// The Browse tab walked as a user would, against the stand-in API server's packs (dev/publishedPacks.mjs)
// and the stand-in CDN's pictures: the list and its pages, search, the publishing card, a published pack
// with its stickers, share link and WhatsApp button.
import { heldPacks, openApp, packs, recordDialogs } from './exportSteps.mjs';
import { assert, assertEqual, test } from './harness.mjs';

/** @param {import('playwright-core').Page} page */
async function openBrowse(page, open, query = {}) {
  await openApp(page, () => open(query));
  await page.getByTestId('tab-Stickers').click();
  // Waits for the title, so that callers go on only once the tab's screen is there.
  await page.getByText('Sticker Packs').last().waitFor();
}

/** Waits until the browser's own alerts number at least `count`. */
async function waitForDialogs(page, dialogs, count) {
  // Browser alerts are not elements a locator could wait for, so this polls the recorded list, for
  // about ten seconds at most. The count is the total since recording began, not the number of new
  // alerts.
  for (let i = 0; i < 100 && dialogs.length < count; i++) await page.waitForTimeout(100);
  assert(dialogs.length >= count, `${count} alerts, not ${JSON.stringify(dialogs)}`);
}

/** The raw queries of the list requests the API stand-in got, in order. */
const listQueries = (servers) => servers.api.log({ type: 'request', route: 'packs' }).map((e) => e.query);

/** The paths of the one-pack requests the API stand-in got, in order. */
const packPaths = (servers) => servers.api.log({ type: 'request', route: 'pack' }).map((e) => e.path);

/** Turns the mouse wheel over the list until `testId` is in the page, at most `turns` times. */
async function scrollListTo(page, testId, turns = 40) {
  const box = await page.getByTestId('pack-list').last().boundingBox();
  assert(box, 'the list is on screen');
  // Wheel events go to whatever is under the pointer, so it has to be over the list before the
  // first turn.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < turns && (await page.getByTestId(testId).count()) === 0; i++) {
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(150);
  }
  // Fails the test if the turns ran out without the element. It asks for attached, not visible,
  // since the loop above also stops as soon as the element is in the page.
  await page.getByTestId(testId).last().waitFor({ state: 'attached' });
}

test('the list starts with the publishing card and loads offsets 10 and 20, then stops at 25', async ({
  page,
  open,
  servers,
  shot,
}) => {
  await openBrowse(page, open);
  const card = await page.getByTestId('make-sticker-ad').boundingBox();
  const first = await page.getByTestId('pack-item-cat-cuddles').boundingBox();
  // A smaller y is higher on the screen. Both boxes are checked first, because boundingBox gives
  // null for an element that is not visible.
  assert(card && first && card.y < first.y, 'the publishing card comes before the first pack');
  await shot('list');
  await scrollListTo(page, 'pack-item-rain-drops');
  // At the end of the 25 packs more scrolling asks for nothing.
  for (let i = 0; i < 3; i++) {
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(200);
  }
  // These are raw query strings, so the order of the parameters counts, and the first request has
  // no offset at all. The pages hold 10 + 10 + 5 packs; a request with offset 30 would fail the
  // comparison.
  assertEqual(listQueries(servers), ['limit=10&q=', 'limit=10&offset=10&q=', 'limit=10&offset=20&q='], 'list requests');
});

test('search asks for each text, keeps it across tabs, and Cancel shows the list it had', async ({
  page,
  open,
  servers,
  shot,
}) => {
  await openBrowse(page, open);
  await page.getByTestId('pack-item-cat-cuddles').waitFor();
  await page.getByTestId('search-button').last().click();
  const field = page.getByTestId('search-bar').last();
  // Types key by key, so that the field passes through "c" and "ca" on the way to "cat" and each
  // text gets its own request. Using fill would set the whole text in one step.
  await field.pressSequentially('cat', { delay: 80 });
  await page.getByTestId('pack-item-catalogue').waitFor();
  await shot('search');
  assertEqual(await page.getByTestId('make-sticker-ad').count(), 0, 'publishing cards while searching');
  assertEqual(
    listQueries(servers),
    ['limit=10&q=', 'limit=10&q=c', 'limit=10&q=ca', 'limit=10&q=cat'],
    'search requests',
  );

  await page.getByTestId('tab-Home').click();
  await page.getByTestId('tab-Stickers').click();
  assertEqual(await page.getByTestId('search-bar').last().inputValue(), 'cat', 'search text after leaving the tab');
  await page.getByTestId('pack-item-catalogue').waitFor();

  await page.getByTestId('search-cancel').last().click();
  await page.getByTestId('make-sticker-ad').waitFor();
  await page.getByText('Sticker Packs').last().waitFor();
  // The same four requests as before: neither coming back to the tab nor Cancel has asked for the
  // list again.
  assertEqual(listQueries(servers).length, 4, 'requests after Cancel');

  await page.getByTestId('search-button').last().click();
  await page.getByTestId('search-bar').last().fill('zzz');
  await page.getByText('No packs found').waitFor();
  // The browser asks again by itself when a kept-alive connection closes without an answer.
  servers.api.script({ route: 'packs', q: 'zzzx', network: 'drop', times: 3 });
  // This key turns "zzz" into "zzzx", the one text whose requests are scripted to fail, so the
  // script must be in place before it.
  await page.getByTestId('search-bar').last().press('x');
  await page.getByText('Cannot load packs at the moment.').waitFor();
});

test('the publishing card explains publishing and opens the publishing page', async ({ page, open, shot }) => {
  await openBrowse(page, open);
  await page.getByTestId('make-sticker-ad').click();
  await page.getByText('Publish your stickers').waitFor();
  await page.waitForTimeout(600);
  await shot('stickers-info');
  // Starts listening before the click, as the new page could otherwise open unnoticed. It is
  // awaited only after the click, which is what opens the page.
  const opened = page.context().waitForEvent('page');
  await page.getByTestId('stickers-info-publish').click();
  const tab = await opened;
  assert(/\/publish$/.test(tab.url()), `the publishing page opens, not ${tab.url()}`);
  await tab.close();
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('stickers-info').waitFor({ state: 'detached' });
});

test('a pack shows what its row knew, then its counts; a tapped sticker goes into an own pack', async ({
  page,
  open,
  servers,
  shot,
}) => {
  // Recording starts before the app is opened, so the empty list checked at the end covers the
  // whole walk.
  const dialogs = recordDialogs(page);
  await openBrowse(page, open);
  // Puts an own pack straight into the app's store instead of making it by hand. Its id comes back
  // below in the row's test id and in the store lookups.
  await page.evaluate(() =>
    globalThis.__vexlomaris?.store.dispatch({ type: 'CREATE_PACK', name: 'Mine', publisher: 'Me', id: 'own-pack' }),
  );
  // Holds the answer back for 1.5 seconds, so that the name, publisher, sticker count and loader
  // can be seen before it comes. It must be scripted before the row is pressed, since the press
  // sends the request.
  servers.api.script({ route: 'pack', id: 'cat-cuddles', delayMs: 1500 });
  await page.getByTestId('pack-item-cat-cuddles').click();
  const header = page.getByTestId('pack-header').last();
  await header.getByText('Cat Cuddles').waitFor();
  await header.getByText('by Mia').waitFor();
  await page.getByTestId('sticker-grid-loader').waitFor();
  // The number and its label are on separate lines in innerText, hence the line break in the
  // expected text.
  assertEqual(await header.getByTestId('stat-stickers').innerText(), '3\nstickers', 'count before the answer');
  // From here on the checks need the delayed answer.
  await header.getByText('1.3k').waitFor();
  await header.getByText('98').waitFor();
  await page.getByTestId('sticker-grid').waitFor();
  await page.getByTestId('sticker-grid').getByTestId('sticker-image').first().waitFor();
  assertEqual(await page.getByTestId('sticker-grid').getByTestId('sticker-image').count(), 3, 'pictures in the grid');
  // The row's press asks for the pack, and the screen it opens takes that answer instead of asking again.
  assertEqual(packPaths(servers), ['/packs/cat-cuddles'], 'pack requests');
  await shot('pack');

  await page.getByTestId('sticker-grid').getByTestId('sticker-image').first().click();
  await page.getByTestId('save-sticker').last().waitFor();
  assertEqual(await page.getByTestId('sticker-stats').count(), 0, 'origin cards on a sticker from the pack');
  await page.getByTestId('pack-row-own-pack').last().getByTestId('pack-row-action').click();
  // Waits on the store and not on the screen, so that the sticker is really in the pack before it
  // is read below.
  await page.waitForFunction(
    () =>
      globalThis.__vexlomaris?.store.getState().myPacks.packs.find((p) => p.id === 'own-pack')?.stickers.length === 1,
  );
  // The id of the added sticker names the pack it came from, followed by its own part:
  // "cat-cuddles/1".
  const own = (await packs(page)).find((p) => p.id === 'own-pack');
  assertEqual([own.stickers[0].id, own.stickers[0].stickerType], ['cat-cuddles/1', 'published'], 'the sticker added');
  assertEqual(dialogs, [], 'platform alerts');
});

test('Add to WhatsApp hands a one-sticker pack over padded to three, and again silently', async ({ page, open }) => {
  const dialogs = recordDialogs(page);
  // Opens the app by the pack's share link, so this walk does not go through the list.
  await openApp(page, () => open({ link: 'https://127.0.0.1/packs/one-cat' }));
  const button = page.getByTestId('published-whatsapp').last();
  await button.click();
  await page.waitForFunction(() => (localStorage.getItem('whatsapp-stand-in-packs-v1') ?? '').includes('one-cat'));
  const [held] = await heldPacks(page);
  assertEqual(
    [held.identifier, held.name, held.publisher, held.stickers.length],
    ['one-cat', 'One Cat', 'Tom', 3],
    'pack',
  );
  assertEqual(held.stickers[0].emojis, '😀,🎉', 'emojis');
  // The label has to be back on the button before the second press.
  await button.getByText('Add to WhatsApp').waitFor();
  await button.click();
  // The pack is already held after the first press, so its name cannot show that the second one
  // arrived; version 2 does.
  await page.waitForFunction(
    () => JSON.parse(localStorage.getItem('whatsapp-stand-in-packs-v1') ?? '[]')[0]?.version === 2,
  );
  await button.getByText('Add to WhatsApp').waitFor();
  assertEqual(dialogs, [], 'platform alerts of a silent update');
});

test('Add to WhatsApp refuses an empty pack and tells a failed download', async ({ page, open, servers }) => {
  const dialogs = recordDialogs(page);
  await openApp(page, () => open({ link: 'https://127.0.0.1/packs/empty-pack' }));
  await page.getByTestId('pack-header').last().getByText('Empty Pack').waitFor();
  await page.getByTestId('published-whatsapp').last().click();
  await waitForDialogs(page, dialogs, 1);
  assert(
    dialogs[0]?.startsWith('Pack Invalid!\n\nThe pack cannot be added'),
    `the refusal, not ${JSON.stringify(dialogs)}`,
  );
  // The refusal comes without a request for the filler sticker, although this pack is short of
  // three as well.
  assertEqual(servers.cdn.log({ type: 'request', path: 'vexlomaris/default-sticker-v3.png' }), [], 'downloads');

  // The filler is fetched for WhatsApp only: its failure is the download's.
  servers.cdn.script({ path: 'vexlomaris/default-sticker-v3.png', status: 500, body: { error: 'scripted' } });
  // Sends the link to the app that is already running, so the recorded alerts carry on. If the
  // hook were absent the optional call would do nothing, and the wait for the pack's header would
  // fail.
  await page.evaluate(() => globalThis.__vexlomaris?.emitLink?.('https://127.0.0.1/packs/two-dogs'));
  await page.getByTestId('pack-header').last().getByText('Two Dogs').waitFor();
  await page.getByTestId('published-whatsapp').last().click();
  // Two counts the refusal above as well, so the download's failure is the second entry,
  // dialogs[1].
  await waitForDialogs(page, dialogs, 2);
  assertEqual(dialogs[1], 'Could not add pack to WhatsApp\n\nDownload failed with status 500', 'the failure');
  await page.getByTestId('published-whatsapp').last().getByText('Add to WhatsApp').waitFor();
  // A failed filler leaves nothing behind: the pack is not handed over with only its own stickers.
  assertEqual(await heldPacks(page), [], 'packs in WhatsApp');
});
