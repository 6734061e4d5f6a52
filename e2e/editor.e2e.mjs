// @ts-check
// The sticker editor walked as a user would: a fixed cut-out and outline arrive in the run, the editor
// shows it on its band; the thickness is cycled, a caption typed and dragged around the outline, the
// style switched to Impact, and "Share" captures the sticker. The captured files are checked pixel by
// pixel and kept in e2e/artifacts beside the screenshots.
import fs from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { CUT_OUT, SVG_INFO, cutOutBase64 } from './editorFixture.mjs';
import { openApp } from './exportSteps.mjs';
import { assert, assertEqual, test } from './harness.mjs';

const artifacts = path.join(path.dirname(fileURLToPath(import.meta.url)), 'artifacts');
const CUT_OUT_NAME = '6c4c8c7e-6f7a-4d55-9a43-0e1c5f6c7a01.webp';
const SIZE = 1024;

/** Where the cut-out lands in the capture: centred, 0.6 of a 390-wide window. */
const shown = Math.min(1, (0.6 * 390) / CUT_OUT.width);
const A = (CUT_OUT.width * shown) / 2;
const B = (CUT_OUT.height * shown) / 2;

/** How far a pixel lies from the centre in units of the shown ellipse (1 on its edge). */
function ellipseDistance(x, y) {
  return Math.hypot((x + 0.5 - SIZE / 2) / A, (y + 0.5 - SIZE / 2) / B);
}

async function decode(base64) {
  const image = sharp(Buffer.from(base64, 'base64'));
  const meta = await image.metadata();
  const { data } = await image.ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const at = (x, y) => {
    const i = (y * (meta.width ?? 0) + x) * 4;
    return { r: data[i], g: data[i + 1], b: data[i + 2], a: data[i + 3] };
  };
  const count = (keep) => {
    let n = 0;
    for (let y = 0; y < (meta.height ?? 0); y++)
      for (let x = 0; x < (meta.width ?? 0); x++) if (keep(x, y, at(x, y))) n++;
    return n;
  };
  return { meta, at, count };
}

const isWhite = (p) => p.a > 240 && p.r > 235 && p.g > 235 && p.b > 235;
const isDark = (p) => p.a > 200 && p.r < 90 && p.g < 90 && p.b < 90;

/** The newest image the app wrote into the document directory, besides the cut-out. */
async function newCapture(page, known) {
  for (let waited = 0; waited < 15000; waited += 200) {
    // The capture is the file the save screen was opened with (the save screen adds files of its own).
    const found = await page.evaluate(async (before) => {
      const hooks = globalThis.__vexlomaris;
      const route = hooks?.cameraNavigator.getCurrentRoute();
      const prerender = route?.name === 'SaveSticker' ? route.params?.stickerInPack?.prerender : undefined;
      const name = prerender?.slice(prerender.lastIndexOf('/') + 1);
      if (!name || before.includes(name)) return null;
      return { name, base64: (await hooks?.files.readBase64(`/documents/${name}`)) ?? '' };
    }, known);
    if (found) return found;
    await page.waitForTimeout(200);
  }
  throw new Error('no captured file appeared in the document directory');
}

/** Writes the fixture's cut-out into the document directory and gives its path there. */
async function putCutOut(page) {
  const data = await cutOutBase64();
  const path = `/documents/${CUT_OUT_NAME}`;
  await page.evaluate(({ path, data }) => globalThis.__vexlomaris?.files.writeBase64(path, data), { path, data });
  return path;
}

async function keep(slug, name, base64) {
  await fs.writeFile(path.join(artifacts, `${slug}--${name}`), Buffer.from(base64, 'base64'));
}

/** A quarter turn counter-clockwise around the middle of the drag area. */
async function dragQuarterTurn(page) {
  const box = await page.getByTestId('text-drag-area').boundingBox();
  assert(box, 'drag area on screen');
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const r = 90;
  await page.mouse.move(cx + r, cy);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) {
    const angle = (i / 12) * (Math.PI / 2);
    await page.mouse.move(cx + r * Math.cos(angle), cy - r * Math.sin(angle));
  }
  await page.mouse.up();
}

const textOffsetShare = (page) =>
  page.evaluate(() => {
    const textPath = document.querySelector('[data-testid="sticker-text-layer"] textPath');
    const d = document.querySelector('[data-testid="sticker-text-layer"] defs path');
    const length = d instanceof SVGPathElement ? d.getTotalLength() : 0;
    return Number(textPath?.getAttribute('startOffset') ?? 'NaN') / length;
  });

test('the editor draws, edits and captures a sticker', async ({ page, open, shot, flavour, consoleErrors }) => {
  const slug = `editor-${flavour}`;
  await openApp(page, open);

  // The run delivers a cut-out file and its outline.
  const cutOut = await putCutOut(page);
  await page.evaluate(
    ({ path, svgInfo }) => {
      const hooks = globalThis.__vexlomaris;
      // A photo is in the run (its preview), so the stickerification screen shows the editor.
      hooks?.store.dispatch({
        type: 'SET_FAST_PREVIEW',
        fastPreview: { uri: path, width: svgInfo.width, height: svgInfo.height, resizeMode: 'cover' },
      });
      hooks?.store.dispatch({ type: 'SET_RESPONSE_URI', uri: path });
      hooks?.store.dispatch({ type: 'SET_SVG_INFO', svgInfo });
    },
    { path: cutOut, svgInfo: SVG_INFO },
  );
  await page.getByTestId('header-camera').last().click();
  await page.getByTestId('sticker-editor').waitFor();
  await page.getByTestId('sticker-cut-out').waitFor();
  await page.waitForTimeout(1200); // appear springs
  await shot('editor');

  // Thickness: three presses go round once, each named by a hint.
  const hints = [];
  for (let i = 0; i < 3; i++) {
    await page.getByTestId('editor-thickness').click();
    hints.push(await page.evaluate(() => globalThis.__vexlomaris?.store.getState().layout.hint));
  }
  assertEqual(hints, ['Thick', 'None', 'Regular'], 'thickness hints');
  await page.getByText('Regular', { exact: true }).waitFor();

  // A caption typed into the text along the outline.
  await page.getByTestId('editor-text').click();
  await page.waitForFunction(() => globalThis.__vexlomaris?.store.getState().stickerifier.textEditMode === true);
  await page.getByTestId('editor-caption-input').focus();
  await page.keyboard.type('hello');
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="sticker-text-layer"]')?.textContent?.includes('HELLO'),
  );

  // Dragging a quarter turn counter-clockwise moves the text's start to about 3/8 of its path.
  const before = await textOffsetShare(page);
  await dragQuarterTurn(page);
  await page.waitForTimeout(100);
  const after = await textOffsetShare(page);
  assert(Math.abs(before) < 0.01, `text starts at the path's start, got ${before}`);
  assert(after > 0.3 && after < 0.4, `a quarter turn puts the text at about 3/8 of the path, got ${after}`);
  await shot('editor-text-dragged');
  await page.getByTestId('editor-text-done').click();
  await page.waitForFunction(() => globalThis.__vexlomaris?.store.getState().stickerifier.textEditMode === false);

  // Share captures the sticker into the document directory and opens the save screen with it.
  const format = flavour === 'android' ? 'webp' : 'png';
  let known = [CUT_OUT_NAME];
  await page.getByTestId('editor-share').click();
  const first = await newCapture(page, known);
  known = [...known, first.name];
  assert(first.name.endsWith(`.${format}`), `capture named ${first.name}`);
  await page.getByTestId('save-sticker-preview').waitFor();
  await shot('save-sticker');
  await keep(slug, `capture-wraparound.${format}`, first.base64);

  const wrap = await decode(first.base64);
  assertEqual([wrap.meta.format, wrap.meta.width, wrap.meta.height], [format, SIZE, SIZE], 'capture format and size');
  for (const [x, y] of [
    [1, 1],
    [SIZE - 2, 1],
    [1, SIZE - 2],
    [SIZE - 2, SIZE - 2],
  ])
    assertEqual(wrap.at(x, y).a, 0, `corner ${x},${y} transparent`);
  for (const [x, y] of [
    [Math.round(SIZE / 2 + A + 4), SIZE / 2],
    [Math.round(SIZE / 2 - A - 5), SIZE / 2],
    [SIZE / 2, Math.round(SIZE / 2 - B - 5)],
  ])
    assert(isWhite(wrap.at(x, y)), `band pixel ${x},${y} opaque white: ${JSON.stringify(wrap.at(x, y))}`);
  assert(wrap.at(SIZE / 2, SIZE / 2).a === 255, 'the cut-out is opaque');
  // The text stands just outside the band (which reaches about 1.1 of the ellipse), within a font height.
  const textPixels = wrap.count((x, y, p) => isDark(p) && ellipseDistance(x, y) > 1.05 && ellipseDistance(x, y) < 1.4);
  assert(textPixels > 40, `text pixels along the outline: ${textPixels}`);

  // Back in the editor: the same caption as an Impact caption.
  await page.getByTestId('save-sticker-done').click();
  await page.getByTestId('save-sticker').waitFor({ state: 'detached' });
  await page.getByTestId('editor-text').click();
  await page.waitForFunction(() => globalThis.__vexlomaris?.store.getState().stickerifier.textEditMode === true);
  await page.getByTestId('font-picker-impact').click();
  // The text leaves the outline for the caption over the picture.
  await page.getByTestId('sticker-text-layer').waitFor({ state: 'detached' });
  // The caption is seen through its field: the focused field draws no ring across the sticker.
  await page.getByTestId('editor-caption-input').focus();
  const ring = await page.getByTestId('editor-caption-input').evaluate((field) => getComputedStyle(field).outlineWidth);
  assertEqual(ring, '0px', 'focus ring of the caption field');
  await page.getByTestId('editor-text-done').click();
  await page.waitForFunction(() => globalThis.__vexlomaris?.store.getState().stickerifier.textEditMode === false);
  await page.waitForTimeout(300);
  await shot('editor-impact');
  await page.getByTestId('editor-share').click();
  const second = await newCapture(page, known);
  await keep(slug, `capture-impact.${format}`, second.base64);
  const impact = await decode(second.base64);
  assertEqual([impact.meta.width, impact.meta.height], [SIZE, SIZE], 'second capture size');
  const captionPixels = impact.count((x, y, p) => isWhite(p) && ellipseDistance(x, y) < 0.95 && y > SIZE / 2);
  assert(captionPixels > 40, `white caption pixels over the picture: ${captionPixels}`);
  const outlinePixels = impact.count((x, y, p) => isDark(p) && ellipseDistance(x, y) > 1.05);
  assert(outlinePixels === 0, `no text along the outline in the Impact style: ${outlinePixels}`);

  assertEqual(consoleErrors, [], 'console errors');
});

test('a stored sticker is edited and saved into its pack', async ({ page, open, shot, flavour, consoleErrors }) => {
  await openApp(page, open);

  // An older record in a pack: legacy thickness 80, no paddingless flag, no style.
  const path = await putCutOut(page);
  await page.evaluate(
    ({ path, svgInfo }) => {
      const hooks = globalThis.__vexlomaris;
      if (!hooks) throw new Error('no test hooks');
      const cutOut = hooks.os === 'android' ? `file://${path}` : path;
      const sticker = {
        id: 'stored-sticker',
        prerender: cutOut,
        trimmed: true,
        trimBackoff: 0,
        sticker: {
          svgInfo,
          label: 'old',
          textColor: 'black',
          imageSize: { width: svgInfo.width, height: svgInfo.height },
          textOffset: 123,
          thickness: 80,
          cutOut,
          faceData: null,
        },
        stickerType: 'stickerified',
      };
      const pack = {
        lastWhatsAppUpdateHash: null,
        name: 'Mine',
        id: 'pack-1',
        publisher: '',
        stickers: [sticker],
        tray: { type: 'none', trimBackoff: 0 },
      };
      hooks.store.dispatch({ type: 'FETCH_PACKS', payload: [pack] });
      hooks.homeNavigator.navigate('EditSticker', { sticker, packId: 'pack-1' });
    },
    { path, svgInfo: SVG_INFO },
  );
  await page.getByTestId('sticker-editor').last().waitFor();
  await page.getByTestId('sticker-cut-out').last().waitFor();
  assertEqual(await page.getByTestId('editor-share').count(), 0, 'no Share in edit mode');
  assertEqual(await page.getByTestId('editor-diagnose').count(), 0, 'no Diagnose in edit mode');
  // A record from before the cut-outs lost their padding is shown at up to 0.8 of the screen width.
  const shownWidth = (await page.getByTestId('sticker-cut-out').last().boundingBox())?.width ?? 0;
  assert(Math.abs(shownWidth - 0.8 * 390) < 1.5, `padded cut-out shown ${shownWidth} wide`);
  await shot('edit-mode');

  // Stored as "thick": one press gives "none".
  await page.getByTestId('editor-thickness').last().click();
  assertEqual(await page.evaluate(() => globalThis.__vexlomaris?.store.getState().layout.hint), 'None', 'hint');
  await page.getByTestId('editor-text').last().click();
  await page.getByTestId('editor-caption-input').last().focus();
  await page.keyboard.press('End');
  await page.keyboard.type('er');
  await page.getByTestId('editor-save').last().click();
  await page.getByTestId('sticker-editor').waitFor({ state: 'detached' });

  const saved = await page.evaluate(() => globalThis.__vexlomaris?.store.getState().myPacks.packs[0]?.stickers[0]);
  assert(saved, 'the pack still holds the sticker');
  assertEqual(saved.id, 'stored-sticker', 'the sticker keeps its id');
  assert(saved.prerender !== saved.sticker.cutOut, `a new prerender: ${saved.prerender}`);
  assertEqual(
    [saved.sticker.label, saved.sticker.thickness, saved.sticker.textOffset, saved.sticker.paddingless],
    ['older', 'none', 123, false],
    'saved fields',
  );
  assertEqual(saved.trimmed, false, 'the new picture is to be trimmed again');
  assertEqual(
    await page.evaluate(() => globalThis.__vexlomaris?.store.getState().stickerifier.textEditMode),
    false,
    'text editing ends with the editor',
  );
  const name = saved.prerender.slice(saved.prerender.lastIndexOf('/') + 1);
  assert(name.endsWith(flavour === 'android' ? '.webp' : '.png'), `prerender named ${name}`);
  assertEqual(consoleErrors, [], 'console errors');
});
