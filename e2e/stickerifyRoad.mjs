// @ts-check
// The steps of the photo-to-sticker road as a person takes them in the browser, shared by the
// stickerification browser tests and the road benchmark.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
export const FIXTURES = path.join(here, '..', 'dev', 'fixtures');
export const SUBJECT_PHOTO = path.join(FIXTURES, 'subject.jpg');

/** @typedef {import('playwright-core').Page} Page */

/** The slice of the run, as the test hooks show it. */
export function stickerifier(/** @type {Page} */ page) {
  return page.evaluate(() => globalThis.__vexlomaris?.store.getState().stickerifier);
}

/** Waits for the run's upload id (set when the screen mounts and after every reset). */
export async function uploadIdOf(/** @type {Page} */ page, /** @type {string | null} */ other = null) {
  const handle = await page.waitForFunction((previous) => {
    const id = globalThis.__vexlomaris?.store.getState().stickerifier.uploadId;
    return id && id !== previous ? id : null;
  }, other);
  return /** @type {string} */ (await handle.jsonValue());
}

/** Picks a picture from the gallery button's file chooser. */
export async function pickPhoto(/** @type {Page} */ page, file = SUBJECT_PHOTO) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('gallery-button').click()]);
  await chooser.setFiles(file);
}

/** Takes a photo with the shutter once the live preview runs. */
export async function takePhoto(/** @type {Page} */ page) {
  await page.getByTestId('static-camera').waitFor();
  await page.waitForFunction(() => document.querySelector('video')?.readyState === 4);
  await page.getByTestId('shutter').click();
}

/** Waits for the sticker editor of the current run. */
export async function waitForEditor(/** @type {Page} */ page, timeout = 30000) {
  await page.getByTestId('sticker-editor').waitFor({ timeout });
}

/** The dialog of the app's alert host: its title, description and buttons. */
export async function waitForDialog(/** @type {Page} */ page, /** @type {string} */ title) {
  await page.getByText(title, { exact: true }).waitFor();
  return page.evaluate(() => {
    const alert = globalThis.__vexlomaris?.store.getState().alert.alert;
    return { title: alert?.title, description: alert?.description, buttons: alert?.buttons?.map((b) => b.label) };
  });
}

/** Shares from the editor; resolves with the size of the captured sticker once the save screen shows. */
export async function shareToSaveScreen(/** @type {Page} */ page) {
  await page.getByTestId('editor-share').click();
  await page.getByTestId(SAVE_SCREEN).waitFor({ timeout: 30000 });
  // The capture is the file the save screen was opened with; the save screen adds trimmed files of its own.
  return page.evaluate(async () => {
    const hooks = globalThis.__vexlomaris;
    const route = hooks?.cameraNavigator.getCurrentRoute();
    const prerender = route?.name === 'SaveSticker' ? route.params?.stickerInPack?.prerender : undefined;
    if (!hooks || !prerender) return null;
    const base64 = await hooks.files.readBase64(prerender);
    const bitmap = await createImageBitmap(await (await fetch(`data:image/*;base64,${base64}`)).blob());
    return [bitmap.width, bitmap.height];
  });
}

export const SAVE_SCREEN = 'save-sticker';
