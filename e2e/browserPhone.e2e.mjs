// @ts-check
// The browser playing the phone: the pages follow the window, Back is the back key, the caption field
// draws nothing of its own over the sticker, tab pictures stand clear of their labels, and a file that
// is no picture is told so.
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { SVG_INFO, cutOutBase64 } from './editorFixture.mjs';
import { openApp } from './exportSteps.mjs';
import { assert, assertEqual, openCamera, test } from './harness.mjs';
import { pickPhoto, waitForDialog } from './stickerifyRoad.mjs';

/**
 * Compared whole with the dialog's text, for the picked and the dropped file alike, so a change to
 * the app's wording must be made here too.
 */
const BAD_TYPE = "Apologies, we don't support that image file type. Please choose a different image!";

/**
 * Fails unless the page is as wide as the app's column (the window, up to a phone's 600 px, centred)
 * and every control named lies whole inside it.
 */
async function allInside(page, testIds, where) {
  // Playwright gives null when no viewport is set. The zeros then make the width check below fail
  // instead of letting the page pass unmeasured.
  const { width: windowWidth, height } = page.viewportSize() ?? { width: 0, height: 0 };
  // A window 844 px wide gives a 600 px column starting at 122; one 390 px wide gives 390 starting
  // at 0.
  const width = Math.min(windowWidth, 600);
  const left = (windowWidth - width) / 2;
  // Both pages are measured whichever one is in view, so the hidden one must follow the window
  // too. A page with no box counts as 0 wide and fails.
  for (const pageId of ['camera-page', 'home-page']) {
    const box = await page.getByTestId(pageId).boundingBox();
    assertEqual(Math.round(box?.width ?? 0), width, `${pageId} width (${where})`);
  }
  for (const id of testIds) {
    const box = await page.getByTestId(id).boundingBox();
    assert(box, `${id} on screen (${where})`);
    // Sideways the bounds are the column's, not the window's: at 844 px wide, a control at x 100
    // is on screen yet fails. The half pixel allows for fractional layout. The boxes are read
    // once, without a retry, so callers must let the page come to rest first.
    const inside =
      box.x >= left - 0.5 &&
      box.y >= 0 &&
      box.x + box.width <= left + width + 0.5 &&
      box.y + box.height <= height + 0.5;
    assert(inside, `${id} clipped (${where}): ${JSON.stringify(box)} in ${width} × ${height} from ${left}`);
  }
}

/** Fails when a tab's picture reaches into its label, or the label is cut by the bar's edge. */
async function tabPicturesClearOfLabels(page) {
  const faults = await page.evaluate(() =>
    ['Home', 'MyPacks', 'Stickers'].map((name) => {
      const tab = document.querySelector(`[data-testid="tab-${name}"]`);
      const pictures = [...(tab?.querySelectorAll('img') ?? [])].map((img) => img.getBoundingClientRect());
      // The label is found by shape, as the first div that holds text and no child elements.
      const label = [...(tab?.querySelectorAll('div') ?? [])].find(
        (div) => div.children.length === 0 && div.textContent,
      );
      const box = label?.getBoundingClientRect();
      const bar = tab?.getBoundingClientRect();
      // Matches no expected value, so a tab without a label fails the comparison instead of
      // throwing inside the page.
      if (!box || !bar) return 'missing';
      // Counts only height, taking the picture to stand above its label: a picture ending at 40
      // over a label starting at 37 gives 3. The leading 0 covers a clear gap and a tab without
      // pictures.
      const overlap = Math.max(0, ...pictures.map((picture) => picture.bottom - box.top));
      // The larger of two faults: how far the label runs below the bar, and how much it falls
      // short of 10 px in height, so a label squeezed to 6 px gives 4.
      const cut = Math.max(0, box.bottom - bar.bottom, 10 - box.height);
      return `${Math.round(overlap)} ${Math.round(cut)}`;
    }),
  );
  assertEqual(faults, ['0 0', '0 0', '0 0'], 'px of each tab picture in its label, and of the label cut off');
}

const HOME = ['tab-Home', 'tab-MyPacks', 'tab-Stickers'];
const CAMERA = ['camera-close', 'gallery-button', 'shutter'];

test('turned to landscape and back, the home and camera pages follow the window and clip no control', async (t) => {
  const { page, open, shot } = t;
  await openApp(page, open);
  await page.getByTestId('tab-MyPacks').waitFor();
  await tabPicturesClearOfLabels(page);
  await page.setViewportSize({ width: 320, height: 700 });
  // The checks below measure once, so the new layout needs time to settle.
  await page.waitForTimeout(400);
  await allInside(page, HOME, 'home, narrower');
  await page.setViewportSize({ width: 844, height: 390 });
  await page.waitForTimeout(400);
  await allInside(page, HOME, 'home, landscape');
  await shot('home-landscape');
  await page.getByTestId('header-camera').last().click();
  await page.waitForFunction(() => globalThis.__vexlomaris?.store.getState().layout.cameraVisible === true);
  await page.getByTestId('camera-view').waitFor();
  // Neither the store's flag nor the view's presence tells where the page stands, so the pause
  // lets any movement end before measuring.
  await page.waitForTimeout(600);
  await allInside(page, CAMERA, 'camera, landscape');
  await shot('camera-landscape');
  await page.setViewportSize({ width: 390, height: 844 });
  await page.waitForTimeout(400);
  await allInside(page, CAMERA, 'camera, portrait again');
  await shot('camera-portrait');
  await page.getByTestId('camera-close').click();
  await page.waitForFunction(() => globalThis.__vexlomaris?.store.getState().layout.cameraVisible === false);
  await page.waitForTimeout(600);
  // The window was turned back while the camera page was open, so this shows that the home page
  // followed from out of view.
  await allInside(page, HOME, 'home, portrait again');
  await tabPicturesClearOfLabels(page);
  await shot('home-portrait');
});

test('in the editor Impact typing draws no ring across the sticker, and Back asks "Discard sticker?"', async (t) => {
  const { page, open, shot } = t;
  await openApp(page, open);
  // Kept to prove later that Back was handled inside the app and did not move the browser to
  // another address.
  const address = await page.url();
  const cutOut = '/documents/6c4c8c7e-6f7a-4d55-9a43-0e1c5f6c7a01.webp';
  const data = await cutOutBase64();
  // The file is written before the store points to it, so the editor has a picture to load when it
  // opens.
  await page.evaluate(({ cutOut, data }) => globalThis.__vexlomaris?.files.writeBase64(cutOut, data), { cutOut, data });
  await page.evaluate(
    ({ cutOut, svgInfo }) => {
      const store = globalThis.__vexlomaris?.store;
      store?.dispatch({
        type: 'SET_FAST_PREVIEW',
        fastPreview: { uri: cutOut, width: 400, height: 300, resizeMode: 'cover' },
      });
      store?.dispatch({ type: 'SET_RESPONSE_URI', uri: cutOut });
      store?.dispatch({ type: 'SET_SVG_INFO', svgInfo });
    },
    { cutOut, svgInfo: SVG_INFO },
  );
  await page.getByTestId('header-camera').last().click();
  await page.getByTestId('sticker-cut-out').waitFor();
  await page.waitForTimeout(1000);

  await page.getByTestId('editor-text').click();
  await page.getByTestId('font-picker-impact').click();
  // Typing goes to whichever element has the focus, and the click on the font may have taken it
  // from the field.
  await page.getByTestId('editor-caption-input').focus();
  await page.keyboard.type('HELLO');
  await page.waitForTimeout(400);
  const field = await page.getByTestId('editor-caption-input').evaluate((input) => {
    const style = getComputedStyle(input);
    const box = input.getBoundingClientRect();
    return {
      outline: style.outlineStyle,
      width: style.outlineWidth,
      caret: style.caretColor,
      top: box.top,
      bottom: box.bottom,
    };
  });
  // With the style "auto" the browser may draw its own ring and ignore the width, so a zero width
  // alone would prove nothing.
  assert(field.outline !== 'auto' && field.width === '0px', `the field draws a ring: ${JSON.stringify(field)}`);
  assert(!['transparent', 'rgba(0, 0, 0, 0)'].includes(field.caret), `the caret is not seen: ${field.caret}`);
  // Beside the sticker, along the field's edges, the page stays as light as the editor's background.
  const screenshot = await page.screenshot();
  await shot('impact-typing');
  const { data: pixels, info } = await sharp(screenshot).raw().toBuffer({ resolveWithObject: true });
  // Image pixels per CSS pixel: a 780 px wide screenshot of a 390 px viewport gives 2.
  const scale = info.width / (page.viewportSize()?.width ?? info.width);
  // The bottom of a box lies just past its last row, hence the 1 taken off.
  for (const y of [field.top, field.bottom - 1]) {
    // Rows follow one another in the raw buffer. With scale 1, y 300, width 390 and 3 channels,
    // the pixel 6 px from the left starts at (300 × 390 + 6) × 3 = 351018.
    const at = (Math.round(y * scale) * info.width + Math.round(6 * scale)) * info.channels;
    const grey = (pixels[at] + pixels[at + 1] + pixels[at + 2]) / 3;
    assert(grey > 200, `a line across the sticker at y ${Math.round(y)}: grey ${grey}`);
  }
  await page.getByTestId('editor-text-done').click();

  // Back: the editor asks; "Keep" stays, the next Back asks again, "Discard" leaves for the camera.
  await page.goBack();
  await page.getByText('Discard sticker?', { exact: true }).waitFor();
  assertEqual(page.url(), address, 'still on the app');
  await page.getByTestId('alert-button-Keep').click();
  // The old dialog must be gone, or the next wait for a button could find it instead of a new one.
  await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
  await page.getByTestId('sticker-editor').waitFor();
  await page.goBack();
  await page.getByTestId('alert-button-Discard').click();
  await page.getByTestId('camera-view').waitFor();
  // On the camera page Back goes home.
  await page.goBack();
  await page.waitForFunction(() => globalThis.__vexlomaris?.store.getState().layout.cameraVisible === false);
  assertEqual(page.url(), address, 'still on the app');
  await page.getByTestId('camera-slider').waitFor();
});

test('a file that is no picture, picked or dropped, gets the "file type" dialog', async (t) => {
  const { page, open, servers, flavour } = t;
  const notes = path.join(await fs.mkdtemp(path.join(os.tmpdir(), 'vexlomaris-notes-')), 'notes.txt');
  await fs.writeFile(notes, 'not a picture');
  await openCamera(page, open);
  await pickPhoto(page, notes);
  const picked = await waitForDialog(page, 'Oops');
  assertEqual([picked.description, picked.buttons], [BAD_TYPE, ['Cancel']], 'the picked file');
  // Closed before the drop, so that the later wait for "Oops" cannot be met by this dialog.
  await page.getByTestId('alert-button-Cancel').click();
  await page.getByTestId('camera-view').waitFor();
  if (flavour === 'android') {
    // Android's share intake takes files dropped on the page; the browser must not open them itself.
    const opened = await page.evaluate(() => {
      const dropped = new DataTransfer();
      dropped.items.add(new File(['not a picture'], 'notes.txt', { type: 'text/plain' }));
      // Without cancelable, preventDefault would have no effect and the result would be true
      // whatever the app did. Dispatching is synchronous, so the flag can be read straight
      // afterwards.
      const event = new DragEvent('drop', { dataTransfer: dropped, cancelable: true, bubbles: true });
      window.dispatchEvent(event);
      return !event.defaultPrevented;
    });
    assertEqual(opened, false, 'the browser opens the dropped file');
    const dropped = await waitForDialog(page, 'Oops');
    assertEqual([dropped.description, dropped.buttons], [BAD_TYPE, ['Cancel']], 'the dropped file');
  }
  // Checked last, so it covers the dropped file as well as the picked one.
  assertEqual(servers.processing.log({ type: 'request', route: 'vozadiruvu' }).length, 0, 'nothing uploaded');
});
