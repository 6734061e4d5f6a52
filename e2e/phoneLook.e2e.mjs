// @ts-check
// The browser plays a polished phone: typing in the text creator moves nothing aside and shows a caret,
// the collection's buttons and the fields' placeholders look as on the phones, a dragged sticker follows
// the finger from where it went down, the save screen's header hides what lies behind it, and a wide
// window draws the app in a phone-wide column. Screenshots of the wide window and of the save screen's
// header are kept in e2e/artifacts.
import sharp from 'sharp';

import { openApp, openSaveScreenWithNewSticker, packs } from './exportSteps.mjs';
import { assert, assertEqual, eventually, test } from './harness.mjs';

const COLUMN = 600;

/** @param {import('playwright-core').Page} page */
async function openCreator(page) {
  await page.evaluate(() => globalThis.__vexlomaris?.homeNavigator.navigate('TextStickerCreator', { label: '' }));
  await page.getByTestId('type-screen').waitFor();
}

/**
 * What has moved aside: every element scrolled that the user could not scroll (text fields scroll their
 * own text), and the creator's screen and buttons where they leave the window.
 * @param {import('playwright-core').Page} page
 */
function movedAside(page) {
  return page.evaluate(() => {
    const moved = [];
    for (const element of document.querySelectorAll('*')) {
      if (element.tagName === 'INPUT' || element.tagName === 'TEXTAREA') continue;
      const style = getComputedStyle(element);
      const scrolls = (overflow) => overflow === 'auto' || overflow === 'scroll';
      if ((element.scrollLeft && !scrolls(style.overflowX)) || (element.scrollTop && !scrolls(style.overflowY)))
        moved.push(
          `${element.tagName}.${element.getAttribute('data-testid') ?? ''} scrolled ${element.scrollLeft}, ${element.scrollTop}`,
        );
    }
    for (const id of ['type-screen', 'type-screen-back', 'type-screen-share', 'color-dot-0', 'inline-icon-more']) {
      const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      if (!box || box.left < 0 || box.right > window.innerWidth + 0.5)
        moved.push(`${id} at ${box?.left}–${box?.right}`);
    }
    return moved;
  });
}

/** The placeholder colour a field draws, as `rgb(…)`. @param {import('playwright-core').Locator} field */
const placeholderColour = (field) => field.evaluate((e) => getComputedStyle(e, '::placeholder').color);

/** A grey: red, green and blue alike, well away from black and from white. */
function isGrey(colour) {
  const [r, g, b] = (colour.match(/\d+/g) ?? []).map(Number);
  return r === g && g === b && r >= 96 && r <= 200;
}

test('the text creator: fast typing and a pasted line move nothing aside, and the caret shows without a focus box', async ({
  page,
  open,
  shot,
  consoleErrors,
}) => {
  await openApp(page, open);
  await openCreator(page);
  // The icon sheet's search field is grey before anything is typed into it.
  await page.getByTestId('inline-icon-more').click();
  const search = page.getByTestId('icon-picker-search');
  await search.waitFor();
  assert(isGrey(await placeholderColour(search)), `icon search placeholder: ${await placeholderColour(search)}`);
  await page.evaluate(() => globalThis.__vexlomaris?.iconState.set('showPicker', false));
  await page.waitForTimeout(600);

  const input = page.getByTestId('typer-input');
  await page.getByTestId('typer-card').click({ position: { x: 200, y: 30 } });
  // Keys 5 ms apart: the card's scale follows the text one layout behind.
  await page.keyboard.type('HAPPY BIRTHDAY TO YOU MY DEAR', { delay: 5 });
  assertEqual(await input.inputValue(), 'HAPPY BIRTHDAY TO YOU MY DEAR', 'typed');
  await page.waitForTimeout(300);
  assertEqual(await movedAside(page), [], 'moved aside by fast typing');

  // A pasted line, over what was typed.
  await page.evaluate(() => navigator.clipboard.writeText('SEE YOU SOON FRIENDS'));
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Control+V');
  assertEqual(await input.inputValue(), 'SEE YOU SOON FRIENDS', 'pasted');
  await page.waitForTimeout(300);
  assertEqual(await movedAside(page), [], 'moved aside by a pasted line');
  assert(await page.getByTestId('type-screen-back').isVisible(), '"Back" is on screen');

  // The caret: in the card's first text colour (RED's), with no focus box around the field.
  const look = await input.evaluate((e) => {
    const style = getComputedStyle(e);
    return {
      focused: document.activeElement === e,
      caret: style.caretColor,
      outline: style.outlineStyle === 'none' || parseFloat(style.outlineWidth) === 0,
    };
  });
  const red = await page.evaluate(() => globalThis.__vexlomaris?.iconState.get('gradient').text[0]);
  const { r, g, b } = await page.evaluate((hex) => {
    const n = parseInt(hex.slice(1), 16);
    return { r: n >> 16, g: (n >> 8) & 255, b: n & 255 };
  }, red);
  assertEqual(look, { focused: true, caret: `rgb(${r}, ${g}, ${b})`, outline: true }, 'the focused field');
  await shot('creator-after-paste');
  assertEqual(consoleErrors, [], 'console errors');
});

/**
 * Waits until the app has read its stored packs (the first start's default pack is there), so that packs
 * put into the store afterwards are not replaced by that read.
 * @param {import('playwright-core').Page} page
 */
async function storedPacksLoaded(page) {
  await page.waitForFunction(() => (globalThis.__vexlomaris?.store.getState().myPacks.packs.length ?? 0) > 0);
}

/** Drags with the mouse from the middle of an element by (dx, dy) in small steps; gives the pointer's end. */
async function dragBy(page, locator, dx, dy, { release = true } = {}) {
  const box = await locator.boundingBox();
  assert(box, 'the element is shown');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 15; i++) {
    await page.mouse.move(x + (dx * i) / 15, y + (dy * i) / 15);
    await page.waitForTimeout(16);
  }
  if (release) await page.mouse.up();
  return { x: x + dx, y: y + dy };
}

test('the collection’s buttons are 60 high, placeholders are grey, a sticker follows the finger, and the save screen hides what lies behind its header', async ({
  page,
  open,
  shot,
  consoleErrors,
}) => {
  await openApp(page, open);
  await storedPacksLoaded(page);
  await page.evaluate(() => {
    const hooks = globalThis.__vexlomaris;
    hooks?.store.dispatch({ type: 'FETCH_PACKS', payload: hooks.realSizePacks(1, 6) });
  });
  await page.getByTestId('tab-MyPacks').click();
  await page.getByTestId('collection').waitFor();
  const heights = [];
  for (const label of ['New sticker', 'New pack'])
    heights.push((await page.getByTestId(`collection-${label}`).boundingBox())?.height);
  assertEqual(heights, [60, 60], 'heights of "New sticker" and "New pack"');

  await page.getByText('New pack', { exact: true }).click();
  await page.getByTestId('pack-metadata-form').waitFor();
  for (const id of ['pack-name-input', 'pack-publisher-input']) {
    const colour = await placeholderColour(page.getByTestId(id));
    assert(isGrey(colour), `${id} placeholder: ${colour}`);
  }
  // Typed text stays black.
  await page.getByTestId('pack-name-input').fill('Holiday');
  assertEqual(
    await page.getByTestId('pack-name-input').evaluate((e) => getComputedStyle(e).color),
    'rgb(0, 0, 0)',
    'typed text',
  );
  await page.getByTestId('create-pack-done').click();
  await page.getByTestId('pack-metadata-form').waitFor({ state: 'detached' });

  // Half a cell and a pixel from where the finger went down: the sticker moves one place, and while the
  // finger is held it stays under it.
  const [pack] = await packs(page);
  const order = async () => ((await packs(page)).find((p) => p.id === pack.id)?.stickers ?? []).map((s) => s.id);
  const [first, second, ...rest] = await order();
  await page.getByTestId(`pack-card-${pack.id}`).click();
  await page.getByTestId('my-pack').waitFor();
  await page.waitForTimeout(400);
  await page.getByTestId('pack-settings').last().click();
  await page.getByTestId('alert-button-Edit stickers').click();
  await page.getByTestId('pack-done').waitFor();
  const cell = page.getByTestId(`draggable-${first}`);
  const cellBox = await cell.boundingBox();
  assert(cellBox, 'the sticker is shown');
  const finger = await dragBy(page, cell, cellBox.width / 2 + 1, 0, { release: false });
  await page.waitForTimeout(500);
  const held = await cell.boundingBox();
  assert(held, 'the dragged sticker is shown');
  const trail = Math.hypot(held.x + held.width / 2 - finger.x, held.y + held.height / 2 - finger.y);
  assert(trail <= 2, `the sticker trails the finger by ${trail} px`);
  await page.mouse.up();
  await eventually(async () => (await order()).join() === [second, first, ...rest].join(), {
    message: 'the sticker moved one place',
  });
  await page.getByTestId('pack-done').click();

  // The save screen over the pack screen: nothing of the pack screen's header reads behind its own.
  await openSaveScreenWithNewSticker(page, 1);
  await page.waitForTimeout(600);
  const sheet = await page.getByTestId('save-sticker').last().boundingBox();
  assert(sheet, 'the save screen is shown');
  const header = { x: Math.round(sheet.x), y: Math.round(sheet.y), width: Math.round(sheet.width), height: 60 };
  const png = await page.screenshot({ clip: header });
  await shot('save-screen-header');
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const words = await Promise.all(
    ['Share', 'Done'].map((label) => page.getByText(label, { exact: true }).last().boundingBox()),
  );
  let dark = 0;
  for (let y = 0; y < info.height; y++)
    for (let x = 0; x < info.width; x++) {
      // The sheet's rounded top corners show the dimmed screen behind, as they should.
      if (y < 10 && (x < 10 || x >= info.width - 10)) continue;
      const px = { x: header.x + x, y: header.y + y };
      if (
        words.some(
          (w) => w && px.x >= w.x - 4 && px.x <= w.x + w.width + 4 && px.y >= w.y - 4 && px.y <= w.y + w.height + 4,
        )
      )
        continue;
      const i = (y * info.width + x) * 3;
      if (Math.min(data[i], data[i + 1], data[i + 2]) < 200) dark++;
    }
  assert(dark === 0, `${dark} dark pixels of the screen behind show through the save screen’s header`);

  // The Browse search field: a grey placeholder, ending where "Cancel" begins.
  await page.getByTestId('save-sticker-done').last().click();
  await page.getByTestId('save-sticker').waitFor({ state: 'detached' });
  await page.getByTestId('tab-Stickers').click();
  await page.getByTestId('search-button').click();
  const field = page.getByTestId('search-bar');
  await field.waitFor();
  await page.waitForTimeout(400);
  assert(isGrey(await placeholderColour(field)), `search placeholder: ${await placeholderColour(field)}`);
  const [fieldBox, cancelBox] = await Promise.all([
    field.boundingBox(),
    page.getByTestId('search-cancel').boundingBox(),
  ]);
  assert(fieldBox && cancelBox, 'the search header is shown');
  assert(
    Math.abs(fieldBox.x + fieldBox.width - cancelBox.x) <= 1,
    `the field ends at ${fieldBox.x + fieldBox.width}, "Cancel" begins at ${cancelBox.x}`,
  );
  assertEqual(consoleErrors, [], 'console errors');
});

/**
 * What is wider than the column or stands outside it, of the elements named (the first of each is
 * enough where they are alike).
 * @param {import('playwright-core').Page} page
 */
function outsideColumn(page, ids) {
  return page.evaluate(
    ({ ids, column }) => {
      const left = (window.innerWidth - column) / 2;
      const found = [];
      for (const id of ids) {
        const elements = [...document.querySelectorAll(`[data-testid="${id}"], [data-testid^="${id}-"]`)];
        if (elements.length === 0) found.push(`${id}: not shown`);
        for (const element of elements) {
          const box = element.getBoundingClientRect();
          // Off-screen pages of a stack stand beside the column, wholly clipped.
          if (box.right <= left || box.left >= left + column) continue;
          if (box.width > column + 0.5 || box.left < left - 0.5 || box.right > left + column + 0.5)
            found.push(`${element.getAttribute('data-testid')}: ${Math.round(box.left)}–${Math.round(box.right)}`);
        }
      }
      return found;
    },
    { ids, column: COLUMN },
  );
}

test('in a 1400 × 900 window the app draws in a centred column 600 wide: start, collection, packs, save screen', async ({
  page,
  open,
  shot,
  consoleErrors,
}) => {
  await page.setViewportSize({ width: 1400, height: 900 });
  await openApp(page, open);
  await storedPacksLoaded(page);
  await page.evaluate(() => {
    const hooks = globalThis.__vexlomaris;
    if (!hooks) return;
    const [full] = hooks.realSizePacks(1, 6);
    const empty = { ...full, id: '0a000000-0000-4000-8000-00000000e3e7', name: 'Empty', stickers: [] };
    hooks.store.dispatch({ type: 'FETCH_PACKS', payload: [full, empty] });
  });
  const slider = await page.getByTestId('camera-slider').boundingBox();
  assertEqual(
    slider && { x: Math.round(slider.x), width: Math.round(slider.width) },
    { x: 400, width: COLUMN },
    'the app’s column',
  );
  await page.waitForTimeout(800);
  await shot('wide-start');
  assertEqual(await outsideColumn(page, ['home-page', 'start-screen']), [], 'start screen');

  await page.getByTestId('tab-MyPacks').click();
  await page.getByTestId('collection').waitFor();
  const [full, empty] = await packs(page);
  assertEqual(await outsideColumn(page, ['collection', 'pack-card']), [], 'collection');
  const card = await page.getByTestId(`pack-card-${full.id}`).boundingBox();
  assert(card && card.width <= COLUMN / 2 + 0.5, `a pack card ${card?.width} wide`);

  await page.getByTestId(`pack-card-${full.id}`).click();
  await page.getByTestId('my-pack').waitFor();
  await page.waitForTimeout(500);
  await shot('wide-pack');
  assertEqual(await outsideColumn(page, ['my-pack', 'sticker-tile', 'sticker-press']), [], 'pack screen');
  const tile = await page.getByTestId('sticker-tile').first().boundingBox();
  assertEqual(tile && Math.round(tile.width), COLUMN / 3, 'a sticker cell');
  await page.evaluate(() => globalThis.__vexlomaris?.homeNavigator.goBack());

  await page.getByTestId(`pack-card-${empty.id}`).click();
  await page.getByTestId('empty-pack').waitFor();
  assertEqual(await outsideColumn(page, ['empty-pack']), [], 'empty pack');
  await page.evaluate(() => globalThis.__vexlomaris?.homeNavigator.goBack());

  await openSaveScreenWithNewSticker(page, 2);
  await page.waitForTimeout(600);
  await shot('wide-save');
  assertEqual(await outsideColumn(page, ['save-sticker', 'pack-row']), [], 'save screen');

  await page.getByTestId('save-sticker-done').last().click();
  await page.getByTestId('tab-Stickers').click();
  await page.getByTestId('pack-list').last().waitFor();
  await page.waitForTimeout(500);
  await shot('wide-browse');
  assertEqual(await outsideColumn(page, ['packs']), [], 'Browse');
  assertEqual(consoleErrors, [], 'console errors');
});
