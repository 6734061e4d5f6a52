// @ts-check
// The text-sticker creator walked as a user would: type a line, pick a scheme, pull the icon sheet
// closed, open it again and pick an icon by search, share the card to the save screen and add it to a
// pack; after a reload, edit it again from the stored record. The captured picture is checked pixel by
// pixel and kept in e2e/artifacts beside the screenshots.
import fs from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { openApp, packRow, packs } from './exportSteps.mjs';
import { assert, assertEqual, packsSaved, test, waitForApp } from './harness.mjs';

const artifacts = path.join(path.dirname(fileURLToPath(import.meta.url)), 'artifacts');

/** ORANGE's letters, and its icon tint: 0.9 of #e95950 and 0.1 of #fccc63, rounded down. */
const ORANGE_TEXT = ['#e95950', '#fccc63'];
const ORANGE_TINT = { r: 234, g: 100, b: 81 };

/** @param {import('playwright-core').Page} page */
async function openCreator(page) {
  // The start screen's "Text" card sets "Heart" and RED first: a fresh start holds them already.
  await page.evaluate(() => globalThis.__vexlomaris?.homeNavigator.navigate('TextStickerCreator', { label: '' }));
  await page.getByTestId('type-screen').waitFor();
}

/** The sheet's top, from the top of the creator's screen (a modal card a little below the page's top). @param {import('playwright-core').Page} page */
async function sheetTop(page) {
  const [screen, sheet] = await Promise.all([
    page.getByTestId('type-screen').boundingBox(),
    page.getByTestId('icon-sheet').boundingBox(),
  ]);
  return screen && sheet ? sheet.y - screen.y : Infinity;
}

/** Opens the icon sheet with "more"; it must stand 60 px below the screen's top within a second. @param {import('playwright-core').Page} page */
async function openSheet(page) {
  await page.getByTestId('inline-icon-more').click();
  const started = Date.now();
  while (Math.abs((await sheetTop(page)) - 60) > 1) {
    assert(
      Date.now() - started <= 1000,
      `the sheet stands at ${await sheetTop(page)} after ${Date.now() - started} ms`,
    );
    await page.waitForTimeout(20);
  }
}

/** The sheet has gone below the screen. @param {import('playwright-core').Page} page */
async function sheetClosed(page) {
  const height = page.viewportSize()?.height ?? 0;
  await page.waitForFunction(() => globalThis.__vexlomaris?.iconState.get('showPicker') === false);
  for (let waited = 0; (await sheetTop(page)) < height; waited += 50) {
    assert(waited < 2000, 'the sheet went down');
    await page.waitForTimeout(50);
  }
}

async function decode(base64) {
  const { data, info } = await sharp(Buffer.from(base64, 'base64'))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const at = (x, y) => {
    const i = (Math.round(y) * info.width + Math.round(x)) * 4;
    return { r: data[i], g: data[i + 1], b: data[i + 2], a: data[i + 3] };
  };
  const count = (x0, y0, x1, y1, keep) => {
    let n = 0;
    for (let y = Math.round(y0); y < Math.round(y1); y++)
      for (let x = Math.round(x0); x < Math.round(x1); x++) if (keep(at(x, y))) n++;
    return n;
  };
  return { width: info.width, height: info.height, at, count };
}

const near = (p, c, d = 24) =>
  p.a > 200 && Math.abs(p.r - c.r) <= d && Math.abs(p.g - c.g) <= d && Math.abs(p.b - c.b) <= d;
const isWhite = (p) => p.a > 240 && p.r > 245 && p.g > 245 && p.b > 245;

/** The picture a sticker record names, read from the app's document directory. @param {import('playwright-core').Page} page */
function readPicture(page, prerender) {
  return page.evaluate(async (ref) => {
    const hooks = globalThis.__vexlomaris;
    return (
      (await hooks?.files.readBase64(`${hooks.files.documentDirectory}/${ref.slice(ref.lastIndexOf('/') + 1)}`)) ?? ''
    );
  }, prerender);
}

/** Where the card and its parts stand inside the capture container, in page pixels. @param {import('playwright-core').Page} page */
async function cardLayout(page) {
  const box = async (id) => page.getByTestId(id).boundingBox();
  const [capture, card, icon] = await Promise.all([
    box('type-screen-capture'),
    box('typer-card'),
    box('typer-icon-image'),
  ]);
  assert(capture && card && icon, 'the card is laid out');
  const local = (b) => ({ x: b.x - capture.x, y: b.y - capture.y, width: b.width, height: b.height });
  return { capture, card: local(card), icon: local(icon) };
}

test('a text sticker is typed, given a scheme and an icon, shared into a pack, and edited again after a reload', async ({
  page,
  open,
  shot,
  flavour,
  consoleErrors,
}) => {
  await openApp(page, open);
  await page.waitForFunction(() => (globalThis.__vexlomaris?.store.getState().myPacks.packs.length ?? 0) > 0);
  await openCreator(page);
  assertEqual(
    await page.getByTestId('type-screen-share-content').evaluate((e) => getComputedStyle(e).opacity),
    '0.6',
    'Share while empty',
  );

  await page.getByTestId('typer-card').click({ position: { x: 200, y: 30 } });
  await page.keyboard.type('hello');
  await page.getByTestId('color-dot-5').click();
  assertEqual(
    await page.evaluate(() => globalThis.__vexlomaris?.iconState.get('gradient').text),
    ORANGE_TEXT,
    'scheme',
  );

  // A mouse pull of more than 30 px closes the sheet.
  await openSheet(page);
  // From the grab handle above the search field.
  const top = ((await page.getByTestId('icon-sheet').boundingBox())?.y ?? 0) + 8;
  await page.mouse.move(195, top);
  await page.mouse.down();
  for (let dy = 8; dy <= 80; dy += 8) {
    await page.mouse.move(195, top + dy);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await sheetClosed(page);
  assertEqual(await page.getByTestId('typer-icon').getAttribute('aria-label'), 'Heart', 'icon after the pull');

  await openSheet(page);
  assertEqual(await page.getByTestId('icon-picker-search').inputValue(), '', 'query on opening');
  await page.getByTestId('icon-picker-search').fill('pizza');
  await page.getByTestId('icon-tile-pizza.svg').click();
  await sheetClosed(page);
  assertEqual(await page.getByTestId('typer-icon').getAttribute('aria-label'), 'Pizza', 'icon on the card');
  assertEqual(
    await page.getByTestId('inline-icon-4').getAttribute('aria-label'),
    'Pizza',
    'the quick row’s fifth slot',
  );
  await page.waitForTimeout(300);
  await shot('creator');

  const layout = await cardLayout(page);
  await page.getByTestId('type-screen-share').click();
  await page.getByTestId('save-sticker-preview').waitFor({ timeout: 30000 });
  const created = await page.evaluate(
    () => globalThis.__vexlomaris?.homeNavigator.getCurrentRoute()?.params?.stickerInPack,
  );
  assertEqual(
    [
      created.stickerType,
      created.trimmed,
      created.sticker.label,
      created.sticker.icon.label,
      created.sticker.gradient.text,
    ],
    ['text-sticker', false, 'hello', 'Pizza', ORANGE_TEXT],
    'the new sticker',
  );

  // The capture holds what the card shows, at the capture container's laid-out size.
  const base64 = await readPicture(page, created.prerender);
  await fs.writeFile(path.join(artifacts, `text-sticker-${flavour}--capture.png`), Buffer.from(base64, 'base64'));
  const picture = await decode(base64);
  assertEqual(
    [picture.width, picture.height],
    [Math.round(layout.capture.width), Math.round(layout.capture.height)],
    'capture size',
  );
  const { card, icon } = layout;
  assert(picture.at(card.x - 4, card.y + card.height / 2).a === 0, 'transparent beside the card');
  assert(picture.at(card.x + 1, card.y + 1).a < 128, 'the card’s corner is rounded');
  assert(isWhite(picture.at(card.x + 8, card.y + card.height / 2)), 'the card’s white ground');
  const iconPixels = picture.count(icon.x, icon.y, icon.x + icon.width, icon.y + icon.height, (p) =>
    near(p, ORANGE_TINT),
  );
  assert(iconPixels > 0.2 * icon.width * icon.height, `tint-coloured icon pixels: ${iconPixels}`);
  const textLeft = icon.x + icon.width + 10;
  const textPixels = picture.count(
    textLeft,
    card.y,
    card.x + card.width - 16,
    card.y + card.height,
    (p) => p.a > 200 && p.b < 150 && p.r > 200,
  );
  assert(textPixels > 500, `gradient text pixels: ${textPixels}`);

  const [first] = await packs(page);
  await packRow(page, first.id).getByText('Add', { exact: true }).click();
  await packRow(page, first.id).getByText('Remove').waitFor();
  await packsSaved(page);

  await page.reload();
  await waitForApp(page);
  await page.waitForFunction(
    (id) => globalThis.__vexlomaris?.store.getState().myPacks.packs.some((p) => p.stickers.some((s) => s.id === id)),
    created.id,
  );
  // As the pack screen's "Edit" does: the stored icon and scheme into the icon state, then the editor.
  await page.evaluate((id) => {
    const hooks = globalThis.__vexlomaris;
    if (!hooks) throw new Error('no test hooks');
    const pack = hooks.store.getState().myPacks.packs.find((p) => p.stickers.some((s) => s.id === id));
    const sticker = pack?.stickers.find((s) => s.id === id);
    if (!pack || !sticker || sticker.stickerType !== 'text-sticker') throw new Error('the sticker is not stored');
    hooks.iconState.set('icon', sticker.sticker.icon);
    hooks.iconState.set('gradient', sticker.sticker.gradient);
    const seen = [sticker];
    hooks.store.subscribe(() => {
      const now = hooks.store
        .getState()
        .myPacks.packs.find((p) => p.id === pack.id)
        ?.stickers.find((s) => s.id === id);
      if (now && now !== seen.at(-1)) seen.push(now);
    });
    globalThis.__editedStickers = seen;
    hooks.homeNavigator.navigate('EditSticker', { sticker, packId: pack.id });
  }, created.id);
  await page.getByTestId('type-screen-save').waitFor();
  assertEqual(await page.getByTestId('typer-input').inputValue(), 'hello', 'the stored text');
  assertEqual(await page.getByTestId('typer-paint').locator('text').textContent(), 'HELLO', 'the card shows');
  assertEqual(await page.getByTestId('typer-icon').getAttribute('aria-label'), 'Pizza', 'the stored icon');
  const drawn = await page
    .getByTestId('typer-icon-image')
    .evaluate((e) => getComputedStyle(e.firstElementChild ?? e).backgroundImage);
  assert(/pizza/.test(drawn), `the stored picture reference draws the pizza picture: ${drawn}`);
  // A restored copy is not the catalogue row: no quick slot is marked.
  assert((await page.getByTestId('inline-icon-4').getAttribute('aria-selected')) !== 'true', 'no slot marked');

  await page.getByTestId('typer-input').fill('bye');
  await page.getByTestId('type-screen-save').click();
  await page.getByTestId('type-screen').waitFor({ state: 'detached' });
  const [before, ...after] = await page.evaluate(() => globalThis.__editedStickers ?? []);
  // The first state of the record after the edit (the trim service takes it over afterwards).
  const edited = after.find((s) => s.sticker.label === 'bye');
  assertEqual(
    [edited.id, edited.trimmed, edited.trimBackoff, edited.sticker.label],
    [created.id, false, 0, 'bye'],
    'the edited sticker',
  );
  assert(edited.prerender !== before.prerender && /[0-9a-f-]{36}\.png$/.test(edited.prerender), 'a new picture');
  const editedPicture = await decode(await readPicture(page, edited.prerender));
  assert(editedPicture.width === picture.width, 'the new picture has the card’s laid-out width');
  assertEqual(consoleErrors, [], 'console errors');
});

test('on the GRAY scheme the icon sheet draws its icons in a colour that shows on its white ground', async ({
  page,
  open,
  shot,
  consoleErrors,
}) => {
  await openApp(page, open);
  await openCreator(page);
  await page.getByTestId('color-dot-8').click();
  assertEqual(
    await page.evaluate(() => globalThis.__vexlomaris?.iconState.get('gradient').text),
    ['#ffffff', '#ffffff'],
    'scheme',
  );
  await openSheet(page);
  const files = ['home-lg.svg', 'store.svg', 'building.svg', 'university.svg', 'igloo.svg'];
  await page.getByTestId(`icon-tile-image-${files[0]}`).waitFor();
  await page.waitForTimeout(200);
  await shot('gray-sheet');
  const picture = await decode((await page.screenshot()).toString('base64'));
  const sheet = await page.getByTestId('icon-sheet').boundingBox();
  assert(sheet, 'the sheet is on screen');
  // The sheet's own ground, just inside its left edge below the search field.
  const ground = picture.at(sheet.x + 4, sheet.y + 120);
  assert(isWhite(ground), `the sheet is white, got ${JSON.stringify(ground)}`);
  // WCAG's contrast of a pixel against the ground: white on white is 1, the gray tint about 4.
  const luminance = ({ r, g, b }) => {
    const lin = (c) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  const contrast = (p) => (luminance(ground) + 0.05) / (luminance(p) + 0.05);
  for (const file of files) {
    const box = await page.getByTestId(`icon-tile-image-${file}`).boundingBox();
    assert(box, `${file} on screen`);
    const drawn = picture.count(box.x, box.y, box.x + box.width, box.y + box.height, (p) => contrast(p) >= 3);
    const share = drawn / (box.width * box.height);
    assert(share > 0.15, `${file}: ${Math.round(share * 100)} % of its picture stands out from the sheet`);
  }
  assertEqual(consoleErrors, [], 'console errors');
});
