// @ts-check
// The longest texts a user types must come out whole: the start screen's ideas inside their tiles, a
// text sticker of 30 letters on its card and in its captured picture, and a long Impact caption inside
// the saved sticker file (the capture trimmed as the processing server trims it). One page per flavour
// walks each road; the pictures are read pixel by pixel and kept in e2e/artifacts.
import fs from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { trimStickerPng } from '../dev/stickerImages.mjs';
import { SVG_INFO, cutOutBase64 } from './editorFixture.mjs';
import { openApp } from './exportSteps.mjs';
import { assert, assertEqual, test } from './harness.mjs';

const artifacts = path.join(path.dirname(fileURLToPath(import.meta.url)), 'artifacts');
const CUT_OUT_NAME = '0b6f1d1e-5b9b-4f3c-8a8e-1f2d3c4b5a60.webp';

/** The least room, in page pixels, between a text's box and the edge of what holds it. */
const EDGE = 4;
/** The least room between the caption and the saved sticker's edges, as a share of its width. */
const CAPTION_MARGIN = 0.04;

/** @typedef {{ x: number, y: number, width: number, height: number }} Box */

/** `inner` lies inside `outer` with `margin` to spare on every side; otherwise a message saying where not. */
function outside(/** @type {Box} */ inner, /** @type {Box} */ outer, margin) {
  const room = {
    left: inner.x - outer.x,
    right: outer.x + outer.width - (inner.x + inner.width),
    top: inner.y - outer.y,
    bottom: outer.y + outer.height - (inner.y + inner.height),
  };
  const short = Object.entries(room).filter(([, r]) => r < margin);
  return short.length ? short.map(([side, r]) => `${side} ${r.toFixed(1)}`).join(', ') : null;
}

async function decode(buffer) {
  const { data, info } = await sharp(buffer).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const at = (x, y) => {
    const i = (y * info.width + x) * 4;
    return { r: data[i], g: data[i + 1], b: data[i + 2], a: data[i + 3] };
  };
  /** The box of the pixels `keep` takes, or null. */
  const extent = (keep, x0 = 0, y0 = 0, x1 = info.width, y1 = info.height) => {
    let box = null;
    for (let y = Math.max(0, Math.round(y0)); y < Math.min(info.height, Math.round(y1)); y++)
      for (let x = Math.max(0, Math.round(x0)); x < Math.min(info.width, Math.round(x1)); x++) {
        if (!keep(at(x, y))) continue;
        box ??= { left: x, right: x, top: y, bottom: y };
        box.left = Math.min(box.left, x);
        box.right = Math.max(box.right, x);
        box.top = Math.min(box.top, y);
        box.bottom = Math.max(box.bottom, y);
      }
    return box;
  };
  return { width: info.width, height: info.height, at, extent };
}

/** Painted on the white card: opaque and clearly not white. */
const isInk = (p) => p.a > 200 && Math.min(p.r, p.g, p.b) < 215;
const isDark = (p) => p.a > 200 && p.r < 90 && p.g < 90 && p.b < 90;

/** Boxes of the start screen's idea tiles and of the icon and text inside each. @param {import('playwright-core').Page} page */
function ideaBoxes(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="idea-"]')]
      .filter((e) => !['idea-row', 'idea-line', 'idea-icon'].includes(e.getAttribute('data-testid') ?? ''))
      .map((tile) => {
        const box = (e) => {
          const r = e.getBoundingClientRect();
          return { x: r.x, y: r.y, width: r.width, height: r.height };
        };
        const picture = tile.querySelector('[data-testid="linear-text-gradient"]');
        const text = picture?.querySelector('text');
        const icon = tile.querySelector('[data-testid="idea-icon"]');
        return {
          name: tile.getAttribute('data-testid'),
          label: text?.textContent ?? '',
          tile: box(tile),
          picture: picture ? box(picture) : null,
          text: text ? box(text) : null,
          icon: icon ? box(icon) : null,
        };
      }),
  );
}

/**
 * Where the card's painted letters stand, in page pixels: the capture container, the painting
 * surface, the text's box and each letter's box (letters that paint nothing, like spaces, left out).
 * @param {import('playwright-core').Page} page
 */
function typerLetters(page) {
  return page.evaluate(() => {
    const box = (r) => ({ x: r.x, y: r.y, width: r.width, height: r.height });
    const capture = document.querySelector('[data-testid="type-screen-capture"]');
    const paint = document.querySelector('[data-testid="typer-paint"]');
    const text = paint?.querySelector('text');
    if (!capture || !paint || !(text instanceof SVGTextContentElement)) throw new Error('no card on the page');
    const matrix = text.getScreenCTM();
    if (!matrix) throw new Error('the card is not laid out');
    const letters = [];
    const content = text.textContent ?? '';
    for (let i = 0; i < text.getNumberOfChars(); i++) {
      const code = content.charCodeAt(i);
      if (code === 32 || (code >= 0xdc00 && code <= 0xdfff) || code === 0xfe0f) continue;
      const e = text.getExtentOfChar(i);
      const a = new DOMPoint(e.x, e.y).matrixTransform(matrix);
      const b = new DOMPoint(e.x + e.width, e.y + e.height).matrixTransform(matrix);
      letters.push({ x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y });
    }
    return {
      capture: box(capture.getBoundingClientRect()),
      paint: box(paint.getBoundingClientRect()),
      text: box(text.getBoundingClientRect()),
      letters,
    };
  });
}

/** Waits until the card has stopped changing its size (it scales one layout after the text). @param {import('playwright-core').Page} page */
async function settled(page) {
  let last = '';
  for (let i = 0; i < 40; i++) {
    const now = JSON.stringify(await page.getByTestId('typer-card').boundingBox());
    if (now === last) return;
    last = now;
    await page.waitForTimeout(100);
  }
  throw new Error('the card never settled');
}

/** The picture the save screen was opened with. @param {import('playwright-core').Page} page */
async function sharedPicture(page, navigator, known) {
  for (let waited = 0; waited < 15000; waited += 200) {
    const found = await page.evaluate(
      async ({ navigator, known }) => {
        const hooks = globalThis.__vexlomaris;
        const route = hooks?.[navigator].getCurrentRoute();
        const ref = route?.name === 'SaveSticker' ? route.params?.stickerInPack?.prerender : undefined;
        const name = ref?.slice(ref.lastIndexOf('/') + 1);
        if (!hooks || !name || known.includes(name)) return null;
        return { name, base64: (await hooks.files.readBase64(`${hooks.files.documentDirectory}/${name}`)) ?? '' };
      },
      { navigator, known },
    );
    if (found) return { name: found.name, bytes: Buffer.from(found.base64, 'base64') };
    await page.waitForTimeout(200);
  }
  throw new Error('the save screen shows no new picture');
}

async function backFromSaveScreen(page) {
  await page.getByTestId('save-sticker-done').last().click();
  await page.getByTestId('save-sticker').waitFor({ state: 'detached' });
}

const LABELS = [
  ['30 W', 'W'.repeat(30)],
  ['30 i', 'i'.repeat(30)],
  ['a sentence', 'Good morning sunshine'],
  ['30 characters', 'HAPPY BIRTHDAY TO YOU MY DEAR!'],
  ['emoji', '😀🎉 PARTY TIME 🎂🥳'],
];

test('the ideas sit inside their tiles, and a text sticker keeps every letter on its card and in its picture', async ({
  page,
  open,
  shot,
  flavour,
  consoleErrors,
}) => {
  await openApp(page, open);
  await page.getByTestId('start-screen').waitFor();
  await page.getByTestId('idea-Battery').getByTestId('linear-text-gradient').waitFor();
  await page.waitForTimeout(300);
  await shot('ideas');
  const tiles = await ideaBoxes(page);
  assertEqual(tiles.length, 9, 'idea tiles');
  for (const { name, label, tile, picture, text, icon } of tiles) {
    assert(picture && text && icon, `${name} draws its icon and its text`);
    for (const [part, box] of /** @type {const} */ ([
      ['text', text],
      ['icon', icon],
    ])) {
      const short = outside(box, tile, EDGE);
      assert(!short, `${name}: the ${part} of "${label}" runs out of its tile (${short})`);
    }
    // The painted line is not cut by its own picture either.
    const cut = outside({ ...text, y: picture.y, height: picture.height }, picture, -0.5);
    assert(!cut, `${name}: "${label}" is cut by its picture (${cut})`);
  }

  await page.evaluate(() => globalThis.__vexlomaris?.homeNavigator.navigate('TextStickerCreator', { label: '' }));
  await page.getByTestId('type-screen').waitFor();
  const known = [];
  for (const [name, label] of LABELS) {
    await page.getByTestId('typer-input').fill(label);
    await settled(page);
    const screen = await typerLetters(page);
    const typed = [...label.replace(/[\s\uFE0F]/g, '')].length;
    assertEqual(screen.letters.length, typed, `${name}: letters on the card`);
    const cut = outside({ ...screen.text, y: screen.paint.y, height: screen.paint.height }, screen.paint, -0.5);
    assert(!cut, `${name}: the painting cuts the text (${cut})`);
    const off = outside(screen.text, screen.capture, EDGE);
    assert(!off, `${name}: the text runs out of the picture (${off})`);
    if (name === '30 W') await shot('thirty-letters');

    await page.getByTestId('type-screen-share').click();
    await page.getByTestId('save-sticker-preview').waitFor({ timeout: 30000 });
    const shared = await sharedPicture(page, 'homeNavigator', known);
    known.push(shared.name);
    if (name === '30 W')
      await fs.writeFile(path.join(artifacts, `text-fit-${flavour}--thirty-letters.png`), shared.bytes);
    const picture = await decode(shared.bytes);
    assertEqual(
      [picture.width, picture.height],
      [Math.round(screen.capture.width), Math.round(screen.capture.height)],
      `${name}: picture size`,
    );
    // Every letter paints inside the picture, where the card shows it.
    const local = (b) => ({ ...b, x: b.x - screen.capture.x, y: b.y - screen.capture.y });
    const text = local(screen.text);
    const missing = screen.letters
      .map(local)
      .filter((b) => !picture.extent(isInk, b.x, b.y, b.x + b.width, b.y + b.height))
      .map((b) => Math.round(b.x));
    assertEqual(missing, [], `${name}: letters missing from the picture at x`);
    const ink = picture.extent(isInk, text.x - 20, text.y, text.x + text.width + 20, text.y + text.height);
    assert(ink, `${name}: the picture shows the text`);
    const inkBox = { x: ink.left, y: ink.top, width: ink.right - ink.left + 1, height: ink.bottom - ink.top + 1 };
    const room = outside(inkBox, { x: 0, y: 0, width: picture.width, height: picture.height }, EDGE);
    assert(!room, `${name}: the text touches the picture's edge (${room})`);
    assert(
      Math.abs(ink.right + 1 - (text.x + text.width)) < 0.15 * (text.width / screen.letters.length) + 3,
      `${name}: the last letter ends at ${ink.right + 1} in the picture, at ${text.x + text.width} on the card`,
    );
    console.log(
      `  ${flavour} ${name}: ${screen.letters.length}/${typed} letters, text ${Math.round(inkBox.width)} of ${picture.width} px`,
    );
    await backFromSaveScreen(page);
  }
  assertEqual(consoleErrors, [], 'console errors');
});

/** The caption's line boxes on the page and the box of the cut-out it is drawn over. @param {import('playwright-core').Page} page */
function captionOnScreen(page) {
  return page.evaluate(() => {
    const box = (e) => {
      const r = e.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    const cutOut = document.querySelector('[data-testid="sticker-cut-out"]');
    if (!cutOut) throw new Error('no cut-out on the page');
    return {
      cutOut: box(cutOut),
      lines: [...document.querySelectorAll('[data-testid="impact-caption"] text')].map(box),
      texts: [...document.querySelectorAll('[data-testid="impact-caption"] text')].map((e) => e.textContent),
    };
  });
}

/** Types a caption in the Impact style and closes the editing. @param {import('playwright-core').Page} page */
async function typeCaption(page, caption) {
  await page.getByTestId('editor-text').click();
  await page.waitForFunction(() => globalThis.__vexlomaris?.store.getState().stickerifier.textEditMode === true);
  await page.getByTestId('font-picker-impact').click();
  await page.getByTestId('editor-caption-input').fill(caption);
  await page.getByTestId('editor-text-done').click();
  await page.waitForFunction(() => globalThis.__vexlomaris?.store.getState().stickerifier.textEditMode === false);
  await page.waitForTimeout(300);
}

const CAPTIONS = [
  ['one line', 'GRUMPY MONDAY CAT'],
  ['one long line', 'GRUMPY MONDAY CAT WANTS COFFEE RIGHT NOW'],
  ['three lines', 'GRUMPY MONDAY CAT\nWANTS MORE COFFEE\nRIGHT NOW!!'],
  ['short', 'MEOW'],
];

test('a long Impact caption, one line or three, fits inside the saved sticker with a margin', async ({
  page,
  open,
  shot,
  flavour,
  consoleErrors,
}) => {
  await openApp(page, open);
  const cutOut = `/documents/${CUT_OUT_NAME}`;
  const data = await cutOutBase64();
  await page.evaluate(({ cutOut, data }) => globalThis.__vexlomaris?.files.writeBase64(cutOut, data), { cutOut, data });
  await page.evaluate(
    ({ cutOut, svgInfo }) => {
      const store = globalThis.__vexlomaris?.store;
      store?.dispatch({
        type: 'SET_FAST_PREVIEW',
        fastPreview: { uri: cutOut, width: svgInfo.width, height: svgInfo.height, resizeMode: 'cover' },
      });
      store?.dispatch({ type: 'SET_RESPONSE_URI', uri: cutOut });
      store?.dispatch({ type: 'SET_SVG_INFO', svgInfo });
    },
    { cutOut, svgInfo: SVG_INFO },
  );
  await page.getByTestId('header-camera').last().click();
  await page.getByTestId('sticker-cut-out').waitFor();
  await page.waitForTimeout(1200); // appear springs

  const known = [CUT_OUT_NAME];
  const sizes = [];
  for (const [name, caption] of CAPTIONS) {
    await typeCaption(page, caption);
    const screen = await captionOnScreen(page);
    assertEqual(screen.texts, caption.split('\n'), `${name}: caption lines`);
    for (const line of screen.lines) {
      const over = line.x < screen.cutOut.x || line.x + line.width > screen.cutOut.x + screen.cutOut.width;
      assert(
        !over,
        `${name}: a line ${Math.round(line.width)} wide runs past the sticker ${Math.round(screen.cutOut.width)} wide`,
      );
    }
    sizes.push(screen.lines[0]?.height ?? 0);
    if (name === 'one long line') await shot('long-caption');

    await page.getByTestId('editor-share').click();
    await page.getByTestId('save-sticker-preview').waitFor({ timeout: 30000 });
    const shared = await sharedPicture(page, 'cameraNavigator', known);
    known.push(shared.name);
    // The saved sticker is the capture's visible part fitted into 512 × 512, as the server trims it.
    const saved = await trimStickerPng(shared.bytes);
    if (name !== 'short')
      await fs.writeFile(path.join(artifacts, `text-fit-${flavour}--caption-${name.replace(/ /g, '-')}.png`), saved);
    const file = await decode(saved);
    const sticker = file.extent((p) => p.a > 8);
    const letters = file.extent(isDark);
    assert(sticker && letters, `${name}: the saved sticker shows its caption`);
    const width = sticker.right - sticker.left + 1;
    const margins = [letters.left - sticker.left, sticker.right - letters.right].map((m) => m / width);
    console.log(
      `  ${flavour} ${name}: caption margins ${margins.map((m) => `${(100 * m).toFixed(1)} %`).join(' and ')}`,
    );
    assert(
      margins.every((m) => m >= CAPTION_MARGIN),
      `${name}: the caption's margins in the saved file are ${margins.map((m) => m.toFixed(3))}`,
    );
    await backFromSaveScreen(page);
  }
  // A short caption keeps its full size: bigger than the long lines that had to shrink.
  const [short, ...long] = [...sizes].reverse();
  assert(
    long.every((size) => short > size),
    `caption sizes ${sizes.map(Math.round)}`,
  );
  assertEqual(consoleErrors, [], 'console errors');
});
