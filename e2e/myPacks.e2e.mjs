// @ts-check
// The own-pack road walked with the mouse: packs made from the collection and from the save screen,
// stickers rearranged by dragging, a sticker deleted, the pack handed to WhatsApp from its header and
// kept up to date, the tray chosen, the pack renamed and, in the end, deleted.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  closeSaveScreen,
  createPackFromSaveScreen,
  heldPacks,
  openApp,
  openSaveScreenWithNewSticker,
  packRow,
  packs,
  waitForHeldVersion,
  waitForOpenedUrl,
} from './exportSteps.mjs';
import { assert, assertEqual, dropImage, eventually, packsSaved, test, waitForApp } from './harness.mjs';

const fixtures = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'dev', 'fixtures');

/** @param {import('playwright-core').Page} page */
const dialog = (page) => page.getByTestId('alert-dialog');

/** Presses a button of the in-app dialog. @param {import('playwright-core').Page} page */
async function choose(page, label) {
  await page.getByTestId(`alert-button-${label}`).click();
}

/** Holds the mouse on an element until it counts as a long press. @param {import('playwright-core').Page} page */
async function longPress(page, locator) {
  const box = await locator.boundingBox();
  assert(box, 'the element is shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

/** Drags an element by (dx, dy) with the mouse, in small steps. @param {import('playwright-core').Page} page */
async function dragBy(page, locator, dx, dy) {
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
  await page.mouse.up();
}

/** @param {import('playwright-core').Page} page */
const packNamed = async (page, name) => (await packs(page)).find((p) => p.name === name);

/** @param {import('playwright-core').Page} page */
const stickerIds = async (page, packId) =>
  ((await packs(page)).find((p) => p.id === packId)?.stickers ?? []).map((s) => s.id);

/** @param {import('playwright-core').Page} page */
async function typeInto(page, testId, text) {
  await page.getByTestId(testId).last().click();
  await page.keyboard.press('Control+A');
  await page.keyboard.type(text);
}

/** The header's WhatsApp button once it reads `label`. @param {import('playwright-core').Page} page */
async function whatsAppButtonReads(page, label) {
  await page.getByTestId('pack-whatsapp').getByText(label, { exact: true }).waitFor();
}

/**
 * The app wants to take over, as a shared image or a deep link does; the screens with unsaved input are
 * asked first. On Android an image file dropped on the page is shared into the app; the browser has no
 * deep links yet, so on iOS the test build's hook asks the screens as an incoming link would.
 * @param {import('playwright-core').Page} page
 */
async function takeOver(page, flavour) {
  if (flavour === 'ios') {
    await page.evaluate(() => void globalThis.__vexlomaris?.askPopRefusers());
    return;
  }
  await dropImage(page, path.join(fixtures, 'subject.jpg'));
}

test('own packs: made, filled, rearranged, sent to WhatsApp, kept up to date, renamed and deleted', async ({
  page,
  open,
  shot,
  flavour,
  consoleErrors,
}) => {
  await openApp(page, open);
  await page.getByTestId('tab-MyPacks').click();
  await page.getByTestId('collection').waitFor();

  // A pack from the collection.
  await page.getByText('New pack', { exact: true }).click();
  await typeInto(page, 'pack-name-input', 'Holiday');
  await page.getByTestId('create-pack-done').click();
  await page.getByTestId('pack-metadata-form').waitFor({ state: 'detached' });
  const holiday = await packNamed(page, 'Holiday');
  assert(holiday, 'the pack made from the collection');
  await page.getByTestId(`pack-card-${holiday.id}`).getByText('0 stickers').waitFor();

  // A pack from the save screen: back there, its row takes the sticker.
  await openSaveScreenWithNewSticker(page, 1);
  const trip = await createPackFromSaveScreen(page, 'Trip');
  await packRow(page, trip.id).getByText('Add', { exact: true }).click();
  await packRow(page, trip.id).getByText('Remove').waitFor();
  await closeSaveScreen(page);
  for (const seed of [2, 3]) {
    await openSaveScreenWithNewSticker(page, seed);
    await packRow(page, trip.id).getByText('Add', { exact: true }).click();
    await packRow(page, trip.id).getByText('Remove').waitFor();
    await closeSaveScreen(page);
  }
  const card = page.getByTestId(`pack-card-${trip.id}`);
  await card.getByText('3 stickers').waitFor();
  await shot('collection');

  // Rearranged: the first sticker dragged one row down goes last.
  const [first, second, third] = await stickerIds(page, trip.id);
  await card.click();
  await page.getByTestId('my-pack').waitFor();
  await longPress(page, page.getByTestId(`sticker-press-${first}`));
  await choose(page, 'Rearrange');
  await page.getByTestId('pack-done').waitFor();
  const cell = page.getByTestId(`draggable-${first}`);
  const cellBox = await cell.boundingBox();
  assert(cellBox, 'the sticker is shown');
  await dragBy(page, cell, 0, cellBox.height);
  await eventually(async () => (await stickerIds(page, trip.id)).join() === [second, third, first].join(), {
    message: 'the new order in the store',
  });
  await shot('rearranged');
  await page.getByTestId('pack-done').click();
  await packsSaved(page);
  await page.reload();
  await waitForApp(page);
  await eventually(async () => (await stickerIds(page, trip.id)).join() === [second, third, first].join(), {
    message: 'the new order after a reload',
  });

  // A sticker deleted through its confirmation.
  await page.getByTestId('tab-MyPacks').click();
  await page.getByTestId(`pack-card-${trip.id}`).click();
  await longPress(page, page.getByTestId(`sticker-press-${third}`));
  await choose(page, 'Delete');
  await dialog(page).getByText('Delete sticker').waitFor();
  await choose(page, 'Delete');
  await eventually(async () => (await stickerIds(page, trip.id)).join() === [second, first].join(), {
    message: 'the sticker to be deleted',
  });

  // Installed from the header; pressed again, the pack is up to date.
  await whatsAppButtonReads(page, 'Add');
  await page.getByTestId('pack-whatsapp').click();
  await waitForHeldVersion(page, trip.id, 1);
  await whatsAppButtonReads(page, 'Up to date');
  const held = (await heldPacks(page)).find((p) => p.identifier === trip.id);
  assertEqual([held?.name, held?.stickers.length], ['Trip', 3], 'the pack WhatsApp holds (padded to three)');
  await page.getByTestId('pack-whatsapp').click();
  await dialog(page).getByText('Pack up to date').waitFor();
  await choose(page, 'Cancel');
  await dialog(page).waitFor({ state: 'detached' });

  // Settings: the links open (web pages in a tab of their own, the e-mail address recorded). Android
  // would send the pack's changes by itself: that is switched off here first.
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('header-settings').click();
  await page.getByTestId('settings').getByText('About us').waitFor();
  await page.getByText('Send Feedback').click();
  await waitForOpenedUrl(page, 'mailto:');
  // The product's pages are not served here (the address would start a second app on the same storage).
  await page.context().route('**/privacy', (route) => route.fulfill({ contentType: 'text/html', body: 'Privacy' }));
  const [privacy] = await Promise.all([page.waitForEvent('popup'), page.getByText('Privacy Policy').click()]);
  assert(privacy.url().endsWith('/privacy'), `privacy page ${privacy.url()}`);
  await privacy.close();
  assertEqual(await page.getByText('Automatically update packs').count(), flavour === 'android' ? 1 : 0, 'switch');
  if (flavour === 'android') {
    await page.getByTestId('auto-update-switch').click();
    await page.getByText("Changes will apply in WhatsApp when you press 'Update' on a pack.").waitFor();
  }
  await page.getByTestId('settings-done').click();
  await page.getByTestId('settings').waitFor({ state: 'detached' });
  await page.getByTestId('tab-MyPacks').click();

  // A new tray.
  await longPress(page, page.getByTestId(`sticker-press-${first}`));
  await choose(page, 'Set as tray image');
  await whatsAppButtonReads(page, 'Update');
  // The trim service makes the tray picture in the background; that too is a change WhatsApp is given.
  await eventually(async () => Boolean((await packs(page)).find((p) => p.id === trip.id)?.tray.prerender), {
    message: 'the tray picture to be made',
  });
  await page.getByTestId('pack-whatsapp').click();
  await waitForHeldVersion(page, trip.id, 2);
  await whatsAppButtonReads(page, 'Up to date');
  const retrayed = (await heldPacks(page)).find((p) => p.identifier === trip.id);
  assert(retrayed?.trayDataUrl !== held?.trayDataUrl, 'WhatsApp got the new tray');

  // Renamed: left unsaved it asks first; saved, the header follows and offers "Update".
  await page.getByTestId('pack-settings').click();
  await choose(page, 'Edit metadata');
  await typeInto(page, 'pack-name-input', 'Road trip');
  await takeOver(page, flavour);
  await dialog(page).getByText('Unsaved changes').waitFor();
  await shot('unsaved-changes');
  await choose(page, 'Stay');
  await dialog(page).waitFor({ state: 'detached' });
  await page.getByTestId('edit-pack-save').click();
  await page.getByTestId('pack-header-name').getByText('Road trip').waitFor();
  await whatsAppButtonReads(page, 'Update');
  await page.getByTestId('pack-whatsapp').click();
  await waitForHeldVersion(page, trip.id, 3);
  await whatsAppButtonReads(page, 'Up to date');
  assertEqual(
    (await heldPacks(page)).find((p) => p.identifier === trip.id)?.name,
    'Road trip',
    'the name WhatsApp holds',
  );

  // Deleted from the header: back in the collection, the card is gone.
  await page.getByTestId('pack-settings').click();
  await choose(page, 'Delete');
  await dialog(page).getByText('Delete pack').waitFor();
  await choose(page, 'Delete');
  await page.getByTestId('collection').waitFor();
  await eventually(async () => (await packs(page)).every((p) => p.id !== trip.id), { message: 'the pack to go' });
  await page.getByTestId(`pack-card-${trip.id}`).waitFor({ state: 'detached' });
  await page.getByTestId(`pack-card-${holiday.id}`).waitFor();
  await shot('deleted');
  assertEqual(consoleErrors, [], 'console errors');
});
