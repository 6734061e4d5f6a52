// @ts-check
// The Browse tab walked as a user would, against the stand-in API server's packs and CDN pictures.
import { openApp } from './exportSteps.mjs';
import { assertEqual, test } from './harness.mjs';

/** @param {import('playwright-core').Page} page */
async function openBrowse(page, open) {
  await openApp(page, open);
  await page.getByTestId('tab-Stickers').click();
  await page.getByText('Sticker Packs').last().waitFor();
}

test('scratch', async ({ page, open, shot, servers }) => {
  await openBrowse(page, open);
  await page.getByTestId('make-sticker-ad').waitFor();
  await page.waitForTimeout(1500);
  await shot('list');
  await page.getByTestId('pack-item-cat-cuddles').click();
  await page.getByTestId('pack-header').last().waitFor();
  await page.waitForTimeout(1500);
  await shot('pack');
  assertEqual(servers.api.log({ type: 'request' }).map((e) => e.query), [], 'log');
});
