// @ts-check
// Steps the export and save-screen browser tests share: stickers put in place through the app's own
// document directory, the save screen opened as the editor opens it, and what the WhatsApp stand-in holds.
import sharp from 'sharp';

import { waitForApp, waitUntil } from './harness.mjs';

/** A finished sticker picture as the editor captures it: 1024 × 1024 WebP on transparency. */
export async function stickerPicture(seed) {
  const hue = (seed * 67) % 360;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024">
    <rect x="${200 + seed * 10}" y="260" width="520" height="480" rx="90" fill="hsl(${hue},75%,55%)"
      stroke="white" stroke-width="48"/></svg>`;
  return (await sharp(Buffer.from(svg)).webp({ quality: 90 }).toBuffer()).toString('base64');
}

/** @param {import('playwright-core').Page} page */
export async function openApp(page, open) {
  await open();
  await page.getByTestId('camera-slider').waitFor({ timeout: 30000 });
  await waitForApp(page);
}

/**
 * Writes a sticker picture into the document directory and opens the save screen with a new
 * sticker record for it, as the editor's Share does.
 * @param {import('playwright-core').Page} page
 */
export async function openSaveScreenWithNewSticker(page, seed) {
  const base64 = await stickerPicture(seed);
  await page.evaluate(
    async ({ base64, seed }) => {
      const hooks = globalThis.__vexlomaris;
      if (!hooks) throw new Error('no test hooks');
      const name = `${crypto.randomUUID()}.webp`;
      const path = `${hooks.files.documentDirectory}/${name}`;
      await hooks.files.writeBase64(path, base64);
      const prerender = hooks.os === 'android' ? `file://${path}` : path;
      const stickerInPack = {
        id: crypto.randomUUID(),
        prerender,
        trimmed: false,
        trimBackoff: 0,
        stickerType: 'text-sticker',
        sticker: { label: `Sticker ${seed}`, icon: { name: 'Heart' }, gradient: { name: 'RED' } },
      };
      hooks.homeNavigator.navigate('SaveSticker', { stickerInPack, showStickerOrigin: true });
    },
    { base64, seed },
  );
  await page.getByTestId('save-sticker').last().waitFor();
}

/** @param {import('playwright-core').Page} page */
export async function closeSaveScreen(page) {
  await page.getByTestId('save-sticker-done').last().click();
  await page.getByTestId('save-sticker').waitFor({ state: 'detached' });
}

/**
 * "Create new WhatsApp Pack" on the save screen: the pack-creation screen, a name, "Done", and back on the
 * save screen. Gives the new pack.
 * @param {import('playwright-core').Page} page
 */
export async function createPackFromSaveScreen(page, name) {
  const before = (await packs(page)).length;
  await page.getByText('Create new WhatsApp Pack').last().click();
  await page.getByTestId('pack-name-input').last().click();
  await page.keyboard.type(name);
  await page.getByTestId('create-pack-done').click();
  await page.getByTestId('pack-metadata-form').waitFor({ state: 'detached' });
  const after = await packs(page);
  if (after.length !== before + 1 || after.at(-1)?.name !== name) throw new Error(`the pack ${name} was not made`);
  return after.at(-1);
}

/** @param {import('playwright-core').Page} page */
export function packRow(page, packId) {
  return page.getByTestId(`pack-row-${packId}`).last();
}

/** @param {import('playwright-core').Page} page */
export async function packs(page) {
  return page.evaluate(() => globalThis.__vexlomaris?.store.getState().myPacks.packs ?? []);
}

/** What the WhatsApp stand-in holds, read from the same record its page shows. */
export async function heldPacks(page) {
  return page.evaluate(() => JSON.parse(localStorage.getItem('whatsapp-stand-in-packs-v1') ?? '[]'));
}

/** Waits until the stand-in holds the pack at the given version or a later one. @param {import('playwright-core').Page} page */
export async function waitForHeldVersion(page, packId, version) {
  await page.waitForFunction(
    ({ packId, version }) => {
      const held = JSON.parse(localStorage.getItem('whatsapp-stand-in-packs-v1') ?? '[]');
      return held.some((p) => p.identifier === packId && p.version >= version);
    },
    { packId, version },
    { timeout: 30000 },
  );
}

/** Records the browser's own alerts (the platform alert of the web build) and accepts them. */
export function recordDialogs(page) {
  /** @type {string[]} */
  const seen = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    dialog.accept().catch(() => undefined);
  });
  return seen;
}

/** Waits until the system clipboard holds a PNG picture. @param {import('playwright-core').Page} page */
export async function waitForClipboardPng(page) {
  // waitForFunction would take the promise of an async check as true at once.
  await waitUntil(
    page,
    async () => {
      const items = await navigator.clipboard.read();
      return items.some((item) => item.types.includes('image/png'));
    },
    undefined,
    { message: 'a PNG picture on the clipboard' },
  );
}

/** Waits until an app address containing `url` has been recorded as opened. @param {import('playwright-core').Page} page */
export async function waitForOpenedUrl(page, url) {
  await page.waitForFunction(
    (wanted) => (sessionStorage.getItem('vexlomaris-opened-urls') ?? '').includes(wanted),
    url,
  );
}
