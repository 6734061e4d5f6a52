// @ts-check
// The camera page in the browser: Chromium's fake camera stands in for the phone's.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { assert, assertEqual, dropImage, openCamera, test, waitForApp } from './harness.mjs';

const fixtures = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'dev', 'fixtures');

/** Waits until a photo is in the run and gives the run. @param {import('playwright-core').Page} page */
async function photoInRun(page) {
  await page.waitForFunction(() => globalThis.__vexlomaris?.store.getState().stickerifier.originalImage !== null);
  return stickerifier(page);
}

/** @param {import('playwright-core').Page} page */
async function stickerifier(page) {
  return page.evaluate(() => {
    const state = globalThis.__vexlomaris?.store.getState().stickerifier;
    return state
      ? {
          photoType: state.photoType,
          shutterPressed: state.shutterPressed,
          fastPreview: state.fastPreview,
          originalImage: state.originalImage,
        }
      : null;
  });
}

/** Waits until the live preview runs and its placeholder is gone. */
async function waitForLivePreview(page) {
  await page.locator('[data-testid="static-camera"] video').waitFor();
  await page.waitForFunction(() => {
    const video = document.querySelector('[data-testid="static-camera"] video');
    return video instanceof HTMLVideoElement && video.readyState >= 4;
  });
  await page.getByTestId('camera-placeholder').waitFor({ state: 'detached' });
}

/**
 * The page's geometry: an 80 high bottom row below the preview area, the 80 dp shutter 20 dp above it,
 * the close button 14 dp in from the top right, the 38 dp gallery tile and the 40 dp switch in the row.
 * @param {import('playwright-core').Page} page
 */
async function assertCameraLayout(page) {
  // The slide has come to rest.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="camera-view"]')?.getBoundingClientRect().x === 0,
  );
  const box = async (/** @type {string} */ id) => {
    const found = await page.getByTestId(id).boundingBox();
    assert(found, `${id} on screen`);
    return found;
  };
  const [view, preview, shutter, close, gallery, cameraSwitch] = await Promise.all(
    ['camera-view', 'static-camera', 'shutter', 'camera-close', 'gallery-button', 'camera-switch'].map(box),
  );
  const rowTop = preview.y + preview.height;
  assertEqual(view.y + view.height - rowTop, 80, 'bottom row height');
  assertEqual(rowTop - (shutter.y + shutter.height), 20, 'gap below the shutter');
  assertEqual([shutter.width, shutter.height], [80, 80], 'shutter size');
  assertEqual(Math.round(shutter.x + shutter.width / 2), Math.round(view.x + view.width / 2), 'shutter centred');
  assertEqual([close.y - view.y, view.x + view.width - (close.x + close.width)], [14, 14], 'close button inset');
  assertEqual([gallery.width, gallery.height], [38, 38], 'gallery tile size');
  assertEqual(Math.round(gallery.y + gallery.height / 2), Math.round(rowTop + 40), 'gallery tile centred in the row');
  assertEqual(cameraSwitch.width, 40, 'switch width');
}

/** Waits until the fast preview shows the given picture, loaded. */
async function waitForFastPreview(page, uri) {
  await page.getByTestId('fast-preview').waitFor();
  await page.waitForFunction((expected) => {
    const images = [...document.querySelectorAll('[data-testid="fast-preview-image"] img')];
    return images.some(
      (img) => img instanceof HTMLImageElement && img.src === expected && img.complete && img.naturalWidth > 0,
    );
  }, uri);
  await page.getByTestId('camera-view').waitFor({ state: 'detached' });
}

test('the shutter takes a 1080 pixel wide photo and shows it as the fast preview', async ({
  page,
  open,
  shot,
  consoleErrors,
}) => {
  await openCamera(page, open);
  await waitForLivePreview(page);
  await shot('live-preview');
  await assertCameraLayout(page);
  await page.getByTestId('shutter').click();
  const run = await photoInRun(page);
  assertEqual(run?.photoType, 'static', 'photo type');
  assertEqual(run?.originalImage?.width, 1080, 'photo width');
  assertEqual(run?.fastPreview?.resizeMode, 'cover', 'preview resize mode');
  assertEqual(run?.fastPreview?.uri, run?.originalImage?.uri, 'preview shows the photo');
  await waitForFastPreview(page, run?.fastPreview?.uri);
  await shot('fast-preview');
  // The preview replaced the camera page, so the pager no longer swipes.
  assertEqual(
    await page.evaluate(() => globalThis.__vexlomaris?.store.getState().layout.cameraScrollLockTwo),
    false,
    'camera scroll lock after the photo',
  );
  assertEqual(consoleErrors, [], 'console errors');
});

test('a volume key takes one photo; a held key takes no second one', async ({ page, open, consoleErrors }) => {
  await openCamera(page, open);
  await waitForLivePreview(page);
  await page.keyboard.down('AudioVolumeUp');
  await page.keyboard.down('AudioVolumeUp'); // the repeat of a held key
  await page.keyboard.up('AudioVolumeUp');
  await page.keyboard.press('AudioVolumeDown');
  const run = await photoInRun(page);
  assertEqual(run?.originalImage?.width, 1080, 'photo width');
  await waitForFastPreview(page, run?.fastPreview?.uri);
  await page.waitForTimeout(300);
  assertEqual(await page.evaluate(() => globalThis.__vexlomaris?.store.getState().alert.alert), null, 'no dialog');
  assertEqual(consoleErrors, [], 'console errors');
});

test('the switch button and a double tap change cameras, and the front photo still arrives', async ({
  page,
  open,
  shot,
  consoleErrors,
}) => {
  await openCamera(page, open);
  await waitForLivePreview(page);
  const side = () => page.getByTestId('static-camera').getAttribute('aria-label');
  assertEqual(await side(), 'camera back', 'side at start');
  await page.getByTestId('camera-switch').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="static-camera"]')?.getAttribute('aria-label') === 'camera front',
  );
  const box = await page.getByTestId('static-camera').boundingBox();
  assert(box, 'camera preview on screen');
  // One double click: two separate clicks drift apart on a busy machine and stop being a double tap.
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="static-camera"]')?.getAttribute('aria-label') === 'camera back',
  );
  await page.getByTestId('camera-switch').click();
  await waitForLivePreview(page);
  await shot('front-camera');
  await page.getByTestId('shutter').click();
  const run = await photoInRun(page);
  assertEqual(run?.originalImage?.width, 1080, 'photo width');
  await waitForFastPreview(page, run?.fastPreview?.uri);
  assertEqual(consoleErrors, [], 'console errors');
});

test('the pager is never scrolled off its page: a control brought into sight leaves the camera page in place', async ({
  page,
  open,
  consoleErrors,
}) => {
  await openCamera(page, open);
  await waitForLivePreview(page);
  await page.waitForFunction(() => document.querySelector('[data-testid="camera-page"]')?.getBoundingClientRect().x === 0);
  // The browser scrolls the nearest clipping box to bring a control into sight (a focus, a script, or
  // the test driver before a click, which did so now and then on Android and left the pager 330 px off
  // its page); the pager is moved by transforms only.
  const rest = await page.evaluate(() => {
    const slider = /** @type {HTMLElement} */ (document.querySelector('[data-testid="camera-slider"]'));
    const control = /** @type {HTMLElement} */ (document.querySelector('[data-testid="camera-switch"]'));
    control.scrollIntoView({ inline: 'start', block: 'start' });
    control.focus();
    slider.scrollLeft = 330;
    return {
      page: Math.round(document.querySelector('[data-testid="camera-page"]')?.getBoundingClientRect().x ?? NaN),
      scrolled: slider.scrollLeft,
    };
  });
  assertEqual(rest, { page: 0, scrolled: 0 }, 'the camera page in place, the pager unscrolled');
  assertEqual(consoleErrors, [], 'console errors');
});

test('a picture picked through the file chooser is scaled into the box and shown whole', async ({
  page,
  open,
  shot,
  consoleErrors,
}) => {
  await openCamera(page, open);
  // Four times the fixture: 1920 × 2560, far over the 1080 × 1280 box.
  const big = await sharp(path.join(fixtures, 'subject.jpg')).resize(1920, 2560).jpeg().toBuffer();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('gallery-button').click();
  await (await chooser).setFiles({ name: 'big-subject.jpg', mimeType: 'image/jpeg', buffer: big });
  const run = await photoInRun(page);
  assertEqual(run?.fastPreview?.resizeMode, 'contain', 'preview resize mode');
  assertEqual([run?.fastPreview?.width, run?.fastPreview?.height], [1920, 2560], 'preview keeps the picked size');
  assertEqual([run?.originalImage?.width, run?.originalImage?.height], [960, 1280], 'photo scaled into the box');
  assertEqual(run?.originalImage?.type, 'image/jpeg', 'type kept');
  await waitForFastPreview(page, run?.fastPreview?.uri);
  await shot('picked');
  assertEqual(consoleErrors, [], 'console errors');
});
test(
  'an image dropped on the page is shared into the app and slides the camera page in',
  async ({ page, open, shot, consoleErrors }) => {
    await open();
    await page.getByTestId('camera-slider').waitFor({ timeout: 30000 });
    await waitForApp(page);
    await page.getByTestId('start-screen').waitFor();
    await dropImage(page, path.join(fixtures, 'subject.jpg'));
    const run = await photoInRun(page);
    assertEqual(run?.photoType, 'static', 'photo type');
    assertEqual(run?.fastPreview?.resizeMode, 'contain', 'preview resize mode');
    assertEqual([run?.originalImage?.width, run?.originalImage?.height], [480, 640], 'shared size');
    assertEqual(run?.originalImage?.fileSize, 0, 'file size of a shared picture');
    await page.waitForFunction(() => globalThis.__vexlomaris?.store.getState().layout.cameraVisible === true);
    await waitForFastPreview(page, run?.fastPreview?.uri);
    await shot('shared');
    assertEqual(consoleErrors, [], 'console errors');
  },
  { flavours: ['android'] },
);

test(
  'without camera permission the prompt asks for it, the shutter fails kindly, and the gallery still works',
  async ({ page, open, shot, flavour, consoleErrors }) => {
    await openCamera(page, open);
    await page.getByTestId('permission-prompt').waitFor();
    await page.getByText('Vozadiruvu yourself').waitFor();
    await page.getByText('Enable the camera to start making stickers.').waitFor();
    await page.getByText('Enable camera').waitFor();
    assertEqual(await page.locator('[data-testid="static-camera"]').count(), 0, 'no live preview');
    await shot(`prompt-${flavour}`);

    await page.getByTestId('shutter').click();
    await page.getByText('Failed to take picture').waitFor();
    await page.getByText('Sorry, an error occurred taking the picture. Please try again.').waitFor();
    await page.getByText('OK', { exact: true }).click();
    await page.getByText('Failed to take picture').waitFor({ state: 'detached' });

    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('gallery-button').click();
    await (await chooser).setFiles(path.join(fixtures, 'subject.jpg'));
    const run = await photoInRun(page);
    assertEqual([run?.originalImage?.width, run?.originalImage?.height], [480, 640], 'picked size');
    await waitForFastPreview(page, run?.fastPreview?.uri);
    assertEqual(consoleErrors, [], 'console errors');
  },
  { permissions: [] },
);

test(
  'granting the camera from the prompt starts the live preview, and its photo arrives',
  async ({ page, open, consoleErrors }) => {
    // The user says yes when the browser asks for the camera.
    await page.exposeFunction('e2eGrantCamera', () => page.context().grantPermissions(['camera']));
    await page.addInitScript(() => {
      const media = navigator.mediaDevices;
      const ask = media.getUserMedia.bind(media);
      media.getUserMedia = async (constraints) => {
        await /** @type {{ e2eGrantCamera: () => Promise<void> }} */ (/** @type {unknown} */ (window)).e2eGrantCamera();
        return ask(constraints);
      };
    });
    await openCamera(page, open);
    await page.getByText('Enable camera').click();
    await waitForLivePreview(page);
    assertEqual(await page.getByTestId('permission-prompt').count(), 0, 'prompt gone');
    await page.getByTestId('shutter').click();
    const run = await photoInRun(page);
    assertEqual(run?.originalImage?.width, 1080, 'photo width');
    await waitForFastPreview(page, run?.fastPreview?.uri);
    assertEqual(consoleErrors, [], 'console errors');
  },
  { permissions: [] },
);

test(
  'an app launched by a share shows the shared picture on the camera page at once',
  async ({ page, open, consoleErrors }) => {
    // Small enough to travel in the page address, as the launch property does on the web.
    const bytes = await sharp(path.join(fixtures, 'subject.jpg')).resize(48, 64).jpeg({ quality: 60 }).toBuffer();
    const image = {
      uri: `data:image/jpeg;base64,${bytes.toString('base64')}`,
      type: 'image/jpeg',
      width: 48,
      height: 64,
    };
    // Held back, the cut-out does not replace the preview before it is seen.
    await page.route('**/vozadiruvu/**', () => undefined);
    await open({ imageIntent: JSON.stringify(image) });
    await waitForApp(page);
    const run = await photoInRun(page);
    assertEqual(
      run?.originalImage,
      { ...image, data: '', isVertical: false, didCancel: false, fileSize: 0, customButton: '', error: '' },
      'photo to send',
    );
    await page.waitForFunction(() => globalThis.__vexlomaris?.store.getState().layout.cameraVisible === true);
    await waitForFastPreview(page, image.uri);
    assertEqual(consoleErrors, [], 'console errors');
  },
  { flavours: ['android'] },
);

/**
 * Where the fake camera's clock (bright green digits in the top band of its test pattern) stands in a
 * picture: the centre of its pixels across the width, 0 at the left edge, 1 at the right.
 * @param {{ width: number, height: number, data: Uint8Array | Uint8ClampedArray | Buffer, channels: number }} image
 */
function clockPlace({ width, height, data, channels }) {
  let sum = 0;
  let n = 0;
  // The digits lie in the pattern's top seventh; its corner squares (pure green, and kept out by
  // place too) and the white close button are left out by colour.
  for (let y = 0; y < Math.round(height * 0.14); y++) {
    for (let x = Math.round(width * 0.07); x < Math.round(width * 0.93); x++) {
      const i = (y * width + x) * channels;
      const [r, g, b] = [data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0];
      if (g > 200 && r > 55 && r < 120 && b < 80) {
        sum += x;
        n++;
      }
    }
  }
  assert(n > 30, `the clock is in the picture (${n} pixels)`);
  return sum / n / width;
}

/** The live preview as the user sees it. @param {import('playwright-core').Page} page */
async function previewPicture(page) {
  const png = await page.getByTestId('static-camera').screenshot();
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data, channels: info.channels };
}

/** The photo a capture gave, read back from its address in the page, at half its size. @param {import('playwright-core').Page} page */
async function photoPicture(page, uri) {
  const { width, height, pixels } = await page.evaluate(async (address) => {
    const image = new Image();
    image.src = address;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(image.naturalWidth / 2);
    canvas.height = Math.round(image.naturalHeight / 2);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
    return { width: canvas.width, height: canvas.height, pixels: Array.from(data) };
  }, uri);
  return { width, height, data: Uint8Array.from(pixels), channels: 4 };
}

/**
 * The preview's mirror as drawn: the video's own computed transform, and whether it and the views
 * around it (up to the camera view) flip it left to right in all.
 * @param {import('playwright-core').Page} page
 */
function previewMirror(page) {
  return page.evaluate(() => {
    const video = document.querySelector('[data-testid="static-camera"] video');
    if (!(video instanceof HTMLVideoElement)) throw new Error('no preview');
    let flipped = false;
    for (let at = /** @type {Element | null} */ (video); at && at.getAttribute('data-testid') !== 'static-camera'; ) {
      const transform = getComputedStyle(at).transform;
      if (transform !== 'none' && new DOMMatrixReadOnly(transform).a < 0) flipped = !flipped;
      at = at.parentElement;
    }
    return { transform: getComputedStyle(video).transform, flipped };
  });
}

test('the back camera’s preview is not mirrored, and its photo shows the clock as the preview did', async ({
  page,
  open,
  shot,
  consoleErrors,
}) => {
  // Chromium's fake camera, like a desktop webcam, does not say which way it faces: the side asked
  // for counts, and the page starts on the back camera.
  await openCamera(page, open);
  await waitForLivePreview(page);
  assertEqual(await previewMirror(page), { transform: 'none', flipped: false }, 'back preview');
  await shot('back-preview');
  const inPreview = clockPlace(await previewPicture(page));
  assert(inPreview < 0.5, `the clock stands left in the preview, at ${inPreview.toFixed(2)}`);
  await page.getByTestId('shutter').click();
  const run = await photoInRun(page);
  await waitForFastPreview(page, run?.fastPreview?.uri);
  const inPhoto = clockPlace(await photoPicture(page, run?.originalImage?.uri));
  assert(inPhoto < 0.5, `the clock stands left in the photo, at ${inPhoto.toFixed(2)}`);
  assertEqual(consoleErrors, [], 'console errors');
});

test(
  'the front camera mirrors its preview and its photo alike',
  async ({ page, open, shot, consoleErrors }) => {
    await openCamera(page, open);
    await waitForLivePreview(page);
    await page.getByTestId('camera-switch').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="static-camera"] video')?.closest('[data-preview-mirror="on"]'),
    );
    await waitForLivePreview(page);
    assertEqual(await previewMirror(page), { transform: 'matrix(-1, 0, 0, 1, 0, 0)', flipped: true }, 'front preview');
    await shot('front-preview');
    const inPreview = clockPlace(await previewPicture(page));
    assert(inPreview > 0.5, `the clock stands right in the mirrored preview, at ${inPreview.toFixed(2)}`);
    await page.getByTestId('shutter').click();
    const run = await photoInRun(page);
    await waitForFastPreview(page, run?.fastPreview?.uri);
    const inPhoto = clockPlace(await photoPicture(page, run?.originalImage?.uri));
    assert(inPhoto > 0.5, `the clock stands right in the mirrored photo, at ${inPhoto.toFixed(2)}`);
    assertEqual(consoleErrors, [], 'console errors');
  },
  { flavours: ['android'] },
);
