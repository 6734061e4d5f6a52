// @ts-check
import {
  closeSaveScreen,
  createPackFromSaveScreen,
  heldPacks,
  openApp,
  openSaveScreenWithNewSticker,
  packRow,
  packs,
  recordDialogs,
  waitForHeldVersion,
} from './exportSteps.mjs';
import { assert, assertEqual, test } from './harness.mjs';

test('a new pack of three stickers goes to WhatsApp, and a change goes through as a silent update', async ({
  page,
  open,
  shot,
  servers,
  flavour,
}) => {
  const dialogs = recordDialogs(page);
  await openApp(page, open);

  await openSaveScreenWithNewSticker(page, 1);
  const pack = await createPackFromSaveScreen(page, 'Cats');
  assert(pack?.stickers.length === 0, 'a new empty pack was made');
  const row = packRow(page, pack.id);
  await row.getByText('Add', { exact: true }).click();
  await row.getByText('Remove').waitFor();
  await row.getByText('Install').waitFor();
  await row.getByText('1 sticker', { exact: true }).waitFor();
  await shot('first-sticker-added');
  await closeSaveScreen(page);

  for (const seed of [2, 3]) {
    await openSaveScreenWithNewSticker(page, seed);
    await packRow(page, pack.id).getByText('Add', { exact: true }).click();
    await packRow(page, pack.id).getByText('Remove').waitFor();
    if (seed < 3) await closeSaveScreen(page);
  }
  await packRow(page, pack.id).getByText('3 stickers').waitFor();

  await packRow(page, pack.id).getByText('Install').click();
  await waitForHeldVersion(page, pack.id, 1);
  await packRow(page, pack.id).getByTestId('pack-row-whatsapp').waitFor({ state: 'detached' });
  await shot('installed');

  const held = (await heldPacks(page)).find((p) => p.identifier === pack.id);
  assertEqual(
    { identifier: held.identifier, name: held.name, publisher: held.publisher, stickers: held.stickers.length },
    { identifier: pack.id, name: pack.name, publisher: 'Vexlomaris', stickers: 3 },
    'pack held by WhatsApp',
  );
  assert(
    held.tray.width === 96 && held.tray.height === 96 && held.tray.bytes <= 51200,
    `tray ${JSON.stringify(held.tray)}`,
  );
  assert(
    held.stickers.every((s) => s.width === 512 && s.bytes <= 102400),
    'stickers are 512 × 512 and small enough',
  );
  // Every sticker went through the processing server's trim before the hand-off.
  const stored = (await packs(page)).find((p) => p.id === pack.id);
  assert(
    stored.stickers.every((s) => s.trimmed),
    'stored stickers are trimmed',
  );
  assertEqual(stored.lastWhatsAppUpdateHash !== null, true, 'the send is recorded');

  // A change goes to WhatsApp, which takes it without asking: on Android the pack sync sends it by
  // itself (auto-update is on), on iOS the row's "Update" does.
  await closeSaveScreen(page);
  await openSaveScreenWithNewSticker(page, 4);
  await packRow(page, pack.id).getByText('Add', { exact: true }).click();
  if (flavour === 'ios') await packRow(page, pack.id).getByText('Update').click();
  await waitForHeldVersion(page, pack.id, 2);
  await packRow(page, pack.id).getByTestId('pack-row-whatsapp').waitFor({ state: 'detached' });
  const updated = (await heldPacks(page)).find((p) => p.identifier === pack.id);
  assertEqual(updated.stickers.length, 4, 'stickers held after the update');
  assertEqual(
    await page.evaluate(() => globalThis.__vexlomaris?.store.getState().alert.alert ?? null),
    null,
    'no dialog after the update',
  );
  assertEqual(dialogs, [], 'platform alerts');
  const trims = await fetch(`http://127.0.0.1:${servers.processing.port}/__test/log?route=trim`).then((r) => r.json());
  assert(trims.entries.length >= 4, 'the stickers were trimmed by the processing server');
});

/** Makes a pack on the save screen, adds the sticker and installs the pack in WhatsApp. */
async function installNewPackOfOne(page, seed) {
  await openSaveScreenWithNewSticker(page, seed);
  const pack = await createPackFromSaveScreen(page, `Pack ${seed}`);
  await packRow(page, pack.id).getByText('Add', { exact: true }).click();
  await packRow(page, pack.id).getByText('Install').click();
  await waitForHeldVersion(page, pack.id, 1);
  return pack;
}

test('a pack of one sticker goes to WhatsApp padded to three with the filler', async ({ page, open }) => {
  const dialogs = recordDialogs(page);
  await openApp(page, open);
  const pack = await installNewPackOfOne(page, 5);
  const held = (await heldPacks(page)).find((p) => p.identifier === pack.id);
  const files = held.stickers.map((s) => s.file);
  assertEqual(files.length, 3, 'stickers handed over');
  assert(files[1] === files[2] && files[1] !== files[0], `the filler pads the pack: ${files.join(', ')}`);
  assertEqual(dialogs, [], 'platform alerts');

  // After a reload the pack is still there, recorded as sent, and WhatsApp still holds it.
  await page.waitForTimeout(500);
  await page.reload();
  await page.waitForFunction(
    (id) =>
      globalThis.__vexlomaris?.store.getState().myPacks.packs.some((p) => p.id === id && p.lastWhatsAppUpdateHash),
    pack.id,
    { timeout: 30000 },
  );
  assert(
    (await heldPacks(page)).some((p) => p.identifier === pack.id),
    'held after a reload',
  );
});

test(
  'the page of the WhatsApp stand-in lists the packs it holds',
  async ({ page, open, baseUrl }) => {
    await openApp(page, open);
    const pack = await installNewPackOfOne(page, 6);
    await page.goto(`${baseUrl}whatsapp.html`);
    await page.getByText(pack.name).waitFor();
    await page.getByText(pack.id).waitFor();
    await page.getByText(/^3 stickers/).waitFor();
  },
  { flavours: ['android'] },
);
