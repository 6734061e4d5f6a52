// @ts-check
// Published packs from an API server that sends broken records: the start screen's featured strip, the
// Browse list and a pack leave out what they cannot show and show the rest, never a white page.
import { LISTED_STICKERS, PUBLISHED_PACKS } from '../dev/publishedPacks.mjs';
import { openApp, recordDialogs } from './exportSteps.mjs';
import { assert, assertEqual, test } from './harness.mjs';

/** A pack of the stand-in as a list answer carries it. */
function listed(id) {
  const pack = PUBLISHED_PACKS.find((p) => p.id === id);
  assert(pack, `the stand-in has ${id}`);
  // The spread and the slice make a new pack and a new array, so callers can override fields
  // without changing PUBLISHED_PACKS. The sticker objects inside are still shared with it.
  return { ...pack, stickers: pack.stickers.slice(0, LISTED_STICKERS) };
}

/** Records that no screen can show, each with an id of its own. */
const broken = (tag) => [
  { ...listed('six-pack'), id: `${tag}-no-stickers`, stickers: undefined },
  { ...listed('six-pack'), id: `${tag}-sticker-record`, stickers: { 0: listed('six-pack').stickers[0] } },
  { ...listed('six-pack'), id: `${tag}-odd-publisher`, publisher: { name: 'Ann' } },
  { ...listed('six-pack'), id: `${tag}-no-name`, name: null },
  null,
  'a pack',
];

/**
 * Keeps only the entries that begin with "pageerror"; other console messages do not fail a test
 * that uses this.
 */
const pageErrors = (errors) => errors.filter((text) => text.startsWith('pageerror'));

/** Waits until the browser's own alerts number at least `count`. */
async function waitForDialogs(page, dialogs, count) {
  // Looks up to 100 times, 100 ms apart, so about ten seconds at most. `dialogs` must be the array
  // that is still being filled, not a copy.
  for (let i = 0; i < 100 && dialogs.length < count; i++) await page.waitForTimeout(100);
  // More alerts than `count` pass here, so callers compare the exact list afterwards.
  assert(dialogs.length >= count, `${count} alerts, not ${JSON.stringify(dialogs)}`);
}

test('broken published records are left out: the featured strip, the list and a pack show the rest', async ({
  page,
  open,
  servers,
  shot,
  consoleErrors,
}) => {
  const dialogs = recordDialogs(page);
  const withNullSticker = { ...listed('two-dogs'), stickers: [null, ...listed('two-dogs').stickers] };
  // `broken` gives six records, so the list answer holds 1 + 6 + 1 = 8, and its `total` of 8
  // counts the broken ones too. The answers are set before the app opens, as the start screen
  // shows the featured strip straight away.
  servers.api.script([
    {
      route: 'featured',
      times: 5,
      body: { success: true, data: { packs: [listed('cat-cuddles'), ...broken('featured'), withNullSticker] } },
    },
    {
      route: 'packs',
      q: '',
      offset: 0,
      times: 5,
      body: { success: true, data: { packs: [listed('one-cat'), ...broken('list'), listed('high-five')], total: 8 } },
    },
  ]);
  await openApp(page, open);
  await page.getByTestId('start-screen').waitFor();
  const strip = page.getByTestId('featured-packs');
  await strip.getByText('Cat Cuddles').waitFor();
  await strip.getByText('Two Dogs').waitFor();
  // Reads every card by its id prefix, so a broken record drawn as a card would turn up as an
  // extra entry in the comparison.
  const cards = await strip
    .locator('[data-testid^="featured-wrapper-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  assertEqual(cards, ['featured-wrapper-cat-cuddles', 'featured-wrapper-two-dogs'], 'featured cards');
  await shot('featured');

  await page.getByTestId('tab-Stickers').click();
  await page.getByTestId('pack-item-one-cat').waitFor();
  await page.getByTestId('pack-item-high-five').waitFor();
  const rows = await page
    .locator('[data-testid^="pack-item-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  assertEqual(rows, ['pack-item-one-cat', 'pack-item-high-five'], 'list rows');
  await page.waitForTimeout(600);
  await shot('list');

  // A pack whose stickers hold a null and one without a picture: the others are shown.
  const catCuddles = PUBLISHED_PACKS.find((p) => p.id === 'cat-cuddles');
  assert(catCuddles, 'the stand-in has cat-cuddles');
  const stickers = catCuddles.stickers;
  // Set before the row is pressed, since opening the pack is what asks for it.
  servers.api.script({
    route: 'pack',
    id: 'high-five',
    body: {
      success: true,
      data: {
        pack: { ...listed('high-five'), stickers: [null, stickers[0], { id: 'x', name: 'No picture' }, stickers[1]] },
      },
    },
  });
  await page.getByTestId('pack-item-high-five').click();
  await page.getByTestId('sticker-grid').waitFor();
  // Four entries were sent: the null and the one without a picture drop out, which leaves 2.
  assertEqual(await page.getByTestId('sticker-grid').getByTestId('sticker-image').count(), 2, 'stickers shown');
  await page.waitForTimeout(600);
  await shot('pack');
  assertEqual(dialogs, [], 'alerts');
  assertEqual(pageErrors(consoleErrors), [], 'page errors');
});

test('a one-pack answer that cannot be shown is "No pack found"; one that is no JSON reads as a sentence', async ({
  page,
  open,
  servers,
}) => {
  const dialogs = recordDialogs(page);
  // Two answers for the same pack, each good for one request: the first opening gets `stickers:
  // null`, the second the 502 page.
  servers.api.script([
    {
      route: 'pack',
      id: 'one-cat',
      times: 1,
      body: { success: true, data: { pack: { ...listed('one-cat'), stickers: null } } },
    },
    { route: 'pack', id: 'one-cat', times: 1, status: 502, body: '<html>Bad gateway</html>' },
  ]);
  await openApp(page, open);
  await page.getByTestId('tab-Stickers').click();
  await page.getByTestId('pack-item-one-cat').click();
  await waitForDialogs(page, dialogs, 1);
  assertEqual(dialogs, ['No pack found'], 'alerts');
  await page.getByTestId('sticker-grid-loader').waitFor();

  // Pulled down again: the next answer is no JSON.
  await page.getByTestId('header-back').last().click();
  // Opening the pack a second time makes a new request, which uses up the second scripted answer.
  await page.getByTestId('pack-item-one-cat').click();
  await waitForDialogs(page, dialogs, 2);
  // `dialogs` keeps growing through the test, so the first alert is still at its head.
  assertEqual(dialogs, ['No pack found', 'Error: The server sent an answer that could not be read.'], 'alerts');
  await page.getByTestId('sticker-grid-loader').waitFor();
});

test('a next page that repeats the packs shown ends the list, without a row twice', async ({ page, open, servers }) => {
  const first = PUBLISHED_PACKS.slice(0, 10).map((p) => listed(p.id));
  // `total` claims 500 packs, so only the repeated ids can tell the app that the list has ended.
  // The repeat is scripted 20 times so that further requests for offset 10 would get the same
  // answer and show in the log.
  servers.api.script([
    { route: 'packs', q: '', offset: 0, body: { success: true, data: { packs: first, total: 500 } } },
    { route: 'packs', q: '', offset: 10, times: 20, body: { success: true, data: { packs: first, total: 500 } } },
  ]);
  await openApp(page, open);
  await page.getByTestId('tab-Stickers').click();
  await page.getByTestId(`pack-item-${first[0]?.id}`).waitFor();
  const box = await page.getByTestId('pack-list').last().boundingBox();
  assert(box, 'the list is on screen');
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list before the
  // scrolling starts.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // 15 turns of 2500 px with 200 ms between them give the list many chances to ask for yet another
  // page.
  for (let i = 0; i < 15; i++) {
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(200);
  }
  const queries = servers.api.log({ type: 'request', route: 'packs' }).map((e) => e.query);
  // One request for the first page and one for the repeated page: a third would mean the list had
  // not ended.
  assertEqual(queries, ['limit=10&q=', 'limit=10&offset=10&q='], 'list requests');
  const rows = await page
    .locator('[data-testid^="pack-item-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  // A Set drops duplicates, so equal sizes mean that no row id occurs twice among those in the
  // document.
  assertEqual(new Set(rows).size, rows.length, 'rows shown once');
  assertEqual(await page.getByTestId('packs-loading-more').count(), 0, 'a footer still loading');
});
