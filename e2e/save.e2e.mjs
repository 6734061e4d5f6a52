// @ts-check
import {
  openApp,
  openSaveScreenWithNewSticker,
  recordDialogs,
  waitForClipboardPng,
  waitForOpenedUrl,
} from './exportSteps.mjs';
import { assert, assertEqual, test } from './harness.mjs';

test('the save screen trims the sticker and shows its share picture; the gallery says "Saved!"', async ({
  page,
  open,
  shot,
}) => {
  // Recording starts before the app opens, so the check at the end covers dialogs raised during
  // start-up too.
  const dialogs = recordDialogs(page);
  await openApp(page, open);
  await openSaveScreenWithNewSticker(page, 7);
  await page.getByTestId('save-sticker-preview').waitFor({ timeout: 30000 });
  await shot('save-screen');
  // The new-pack item keeps 12 free on both sides of the screen.
  const width = page.viewportSize()?.width ?? 0;
  // On the 390 wide viewport, margins of 12 mean x = 12 and a width of 366, since 390 - 12 - 366 =
  // 12. Rounding absorbs fractions of a pixel.
  const box = await page.getByTestId('new-pack').last().boundingBox();
  assert(box !== null, 'the new-pack item is shown');
  assertEqual([Math.round(box.x), Math.round(width - box.x - box.width)], [12, 12], 'new-pack item margins');
  // The wait is set up before the tap and awaited later, because a download that began before
  // anyone listened would be missed.
  const download = page.waitForEvent('download');
  await page.getByText('Gallery').click();
  await page.getByText('Saved!').waitFor();
  assert((await download).suggestedFilename().endsWith('.png'), 'the share picture is saved');
  // The button's label has to turn back from "Saved!" by itself.
  await page.getByText('Gallery').waitFor({ timeout: 5000 });
  assertEqual(dialogs, [], 'platform alerts');
});

test(
  'copy puts the share picture on the clipboard and says "Copied!"',
  async ({ page, open }) => {
    await openApp(page, open);
    await openSaveScreenWithNewSticker(page, 8);
    await page.getByTestId('save-sticker-preview').waitFor({ timeout: 30000 });
    await page.getByText('Copy', { exact: true }).click();
    await page.getByText('Copied!').waitFor();
    await waitForClipboardPng(page);
    await page.getByText('Copy', { exact: true }).waitFor({ timeout: 5000 });
  },
  { flavours: ['ios'] },
);

test(
  'iOS Telegram: the paste explainer, then the image on the clipboard and "tg://" opened, then the explainer goes',
  async ({ page, open }) => {
    const dialogs = recordDialogs(page);
    await openApp(page, open);
    await openSaveScreenWithNewSticker(page, 9);
    await page.getByTestId('save-sticker-preview').waitFor({ timeout: 30000 });
    await page.getByText('Telegram', { exact: true }).click();
    await page.getByTestId('paste-explainer').waitFor();
    // An immediate check would pass even if the link were opened a moment later, so the app gets
    // 1.2 seconds to do it wrongly. A null means the key was never written.
    await page.waitForTimeout(1200);
    // Nothing is opened before the user has read the explainer.
    assertEqual(await page.evaluate(() => sessionStorage.getItem('vexlomaris-opened-urls')), null, 'opened too early');
    await page.getByTestId('paste-ok').click();
    await waitForOpenedUrl(page, 'tg://');
    await waitForClipboardPng(page);
    // Nothing more is tapped here: the explainer has to leave the page by itself within five
    // seconds.
    await page.getByTestId('paste-explainer').waitFor({ state: 'detached', timeout: 5000 });
    assertEqual(dialogs, [], 'platform alerts');
  },
  { flavours: ['ios'] },
);
