// @ts-check
// The Instagram story composer (Android's "Instagram" on the save screen) and the origin card of a
// published sticker kept in an own pack.
import sharp from 'sharp';

import {
  closeSaveScreen,
  openApp,
  openSaveScreenWithNewSticker,
  recordDialogs,
  waitForClipboardPng,
  waitForOpenedUrl,
} from './exportSteps.mjs';
import { assert, assertEqual, test } from './harness.mjs';
import { E2E_PORTS } from './ports.mjs';

/** @typedef {import('playwright-core').Page} Page */

const INSTAGRAM_CALLS = 'vexlomaris-instagram-calls';

/** What the Instagram stand-in was handed, in order. @param {Page} page */
async function instagramCalls(page) {
  // A key that was never written reads as an empty list, so a check for "no hand-off yet" can
  // compare with [].
  return page.evaluate((key) => JSON.parse(sessionStorage.getItem(key) ?? '[]'), INSTAGRAM_CALLS);
}

/** A picture for the photo library, as a data URL. */
async function pictureDataUrl(hue) {
  // The hue is all that varies, so two hues give two different data URLs; the story test uses 200
  // for the library picture and 30 for the picked one to tell them apart.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="200">
    <rect width="120" height="200" fill="hsl(${hue},70%,60%)"/><circle cx="60" cy="100" r="40" fill="white"/></svg>`;
  return `data:image/png;base64,${(await sharp(Buffer.from(svg)).png().toBuffer()).toString('base64')}`;
}

/**
 * Puts items into the browser's stand-in photo library, oldest first: pictures given as data URLs,
 * and `video` for a short MP4 clip recorded in the page. Returns their library addresses.
 * @param {Page} page
 * @param {(string | 'video')[]} items
 */
async function putIntoLibrary(page, items) {
  // The function is serialised and runs in the page, where nothing of this module is in scope.
  // That is why the clip recorder is defined inside it and the items come in as an argument.
  return page.evaluate(async (items) => {
    const library = globalThis.__vexlomaris?.photoLibrary;
    if (!library) throw new Error('no stand-in photo library');
    /** A 64 × 64 clip whose colour runs round the wheel, about 600 ms long. */
    const recordClip = async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 64;
      canvas.height = 64;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType: 'video/mp4' });
      /** @type {Blob[]} */
      const chunks = [];
      // Both handlers are in place before recording starts. The recorder delivers its last data
      // before the stop event, so once `stopped` resolves the chunks are complete.
      recorder.ondataavailable = (event) => chunks.push(event.data);
      const stopped = new Promise((resolve) => (recorder.onstop = resolve));
      recorder.start();
      const started = performance.now();
      await new Promise((resolve) => {
        const draw = (/** @type {number} */ now) => {
          // Runs from about 0 to 1 over 600 ms: at 300 ms it is 0.5, which gives hue 180. The last
          // frame may land slightly past 1, where the hue simply wraps round.
          const part = (now - started) / 600;
          context.fillStyle = `hsl(${Math.round(part * 360)}, 80%, 50%)`;
          context.fillRect(0, 0, 64, 64);
          if (part < 1) requestAnimationFrame(draw);
          else resolve(undefined);
        };
        requestAnimationFrame(draw);
      });
      recorder.stop();
      await stopped;
      return new Blob(chunks, { type: 'video/mp4' });
    };
    const uris = [];
    // One item at a time, because the order of adding decides which is newest. The addresses come
    // back in the order of `items`.
    for (const item of items) {
      uris.push(
        item === 'video' ? await library.add(await recordClip(), 'video/mp4') : await library.add(item, 'image/png'),
      );
    }
    return uris;
  }, items);
}

/** The background colour of each frame of the strip, in slot order. @param {Page} page */
async function stripFrames(page) {
  // Does not wait: with no frames on the page the result is an empty list, so callers wait for the
  // tiles first.
  return page
    .getByTestId('recent-photo-frame')
    .evaluateAll((frames) => frames.map((frame) => getComputedStyle(frame).borderTopColor));
}

/** The image address each tile of the strip shows. @param {Page} page */
async function stripPictures(page) {
  // A tile without an image yet gives null instead of being dropped, so an index in the result
  // stays the slot number.
  return page
    .getByTestId('recent-photo-frame')
    .evaluateAll((frames) => frames.map((frame) => frame.querySelector('img')?.getAttribute('src') ?? null));
}

/**
 * Written the way getComputedStyle reports a colour, since it is compared as a string with the
 * computed border colours.
 */
const BRAND_SOLID_RGB = 'rgb(76, 87, 224)';

// The stages build on each other: the number of tiles, their order and the log of hand-offs carry
// over from one to the next, so moving a step changes the slots and counts expected after it.
test(
  'Android: "Instagram" opens the story composer; a picked image or a video of the strip goes to the story',
  async ({ page, open, shot }) => {
    const dialogs = recordDialogs(page);
    await openApp(page, open);
    // The video goes in last, which makes it the newest and so the first tile of the strip. Both
    // addresses are kept to compare with the tiles and the hand-offs later.
    const [picture, video] = await putIntoLibrary(page, [await pictureDataUrl(200), 'video']);
    await openSaveScreenWithNewSticker(page, 14);
    await page.getByTestId('save-sticker-preview').waitFor({ timeout: 30000 });
    await page.getByTestId('quick-share-instagram').last().click();

    const composer = page.getByTestId('share-view');
    await composer.waitFor();
    await page.getByText('Instagram Story', { exact: true }).waitFor();
    await page.getByTestId('share-view-done').waitFor();
    await composer.getByTestId('story-sticker').waitFor();
    // The sticker file the composer was opened with; both hand-offs below must name this same
    // path.
    const capture = await page.evaluate(() => {
      const route = globalThis.__vexlomaris?.homeNavigator.getCurrentRoute();
      return /** @type {{ capture: string }} */ (route?.params).capture;
    });

    // The strip: the video (newest, marked) and the picture, then eight placeholders.
    await page.getByTestId('recent-photo').nth(1).waitFor();
    // `count()` reads the page at once without retrying, hence the wait for the second tile just
    // before.
    assertEqual(await page.getByTestId('recent-photo').count(), 2, 'tiles');
    assertEqual(await page.getByTestId('recent-photo-placeholder').count(), 8, 'placeholders');
    assertEqual(
      await page
        .getByTestId('recent-photo')
        .evaluateAll((tiles) => tiles.map((tile) => tile.querySelector('[data-testid="recent-photo-video"]') !== null)),
      [true, false],
      'video markers',
    );
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="recent-photo-frame"] img').length >= 1);
    assertEqual((await stripPictures(page))[1], picture, 'the picture, second');
    // The video's tile shows a frame of the clip (its colour), not an empty white square.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="recent-photo-frame"] img')?.getAttribute('src')?.startsWith('data:image/'),
    );
    const [poster] = await stripPictures(page);
    // Dropping alpha leaves three bytes per pixel, which the step of 3 in the loop below relies
    // on.
    const frame = await sharp(Buffer.from((poster ?? '').split(',')[1] ?? '', 'base64'))
      .removeAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    let coloured = 0;
    for (let i = 0; i < frame.data.length; i += 3) {
      const [r, g, b] = [frame.data[i], frame.data[i + 1], frame.data[i + 2]];
      // The spread between the strongest and weakest channel tells colour from white or grey:
      // white gives 0, while the clip's hsl(…, 80%, 50%) runs from about 26 to 230, a spread near
      // 204. The limit of 80 leaves room for compression.
      if (Math.max(r, g, b) - Math.min(r, g, b) > 80) coloured++;
    }
    // A tenth of the pixels may miss the limit; for a 64 × 64 frame more than 3686 of the 4096
    // must be coloured.
    assert(coloured > 0.9 * frame.info.width * frame.info.height, `coloured pixels of the video's tile: ${coloured}`);

    // No background yet: the hand-off is half opaque and does nothing.
    const handOff = page.getByTestId('add-to-instagram-story');
    assertEqual(await handOff.evaluate((node) => getComputedStyle(node).opacity), '0.5', 'hand-off opacity');
    // `force` skips Playwright's wait for the button to be actionable, so the click is sent even
    // if the button counts as disabled.
    await handOff.click({ force: true });
    // There is no event to wait for when nothing should happen, so a fixed pause gives an unwanted
    // hand-off time to reach the log.
    await page.waitForTimeout(300);
    assertEqual(await instagramCalls(page), [], 'hand-offs without a background');

    // A picked image becomes the background; both buttons switch.
    const fixture = Buffer.from((await pictureDataUrl(30)).split(',')[1] ?? '', 'base64');
    // The wait starts before the click, as the chooser event could otherwise pass before anyone
    // listens.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Select image', { exact: true }).click();
    await (await chooser).setFiles({ name: 'background.png', mimeType: 'image/png', buffer: fixture });
    const backdrop = composer.getByTestId('story-background-picture');
    await backdrop.waitFor();
    await page.getByText('Switch video', { exact: true }).waitFor();
    await page.getByText('Switch image', { exact: true }).waitFor();
    // The pick joined the library: the strip shows it first, framed as the background.
    await page.getByTestId('recent-photo').nth(2).waitFor();
    await page.waitForFunction(
      (colour) =>
        getComputedStyle(document.querySelectorAll('[data-testid="recent-photo-frame"]')[0]).borderTopColor === colour,
      BRAND_SOLID_RGB,
    );
    // The library chose the address of the picked file, so it is read off the strip. The wait
    // above has already shown that the first slot is the framed pick.
    const [picked] = await stripPictures(page);
    await page.waitForFunction(() => {
      const button = document.querySelector('[data-testid="add-to-instagram-story"]');
      return button !== null && getComputedStyle(button).opacity === '1';
    });
    await handOff.click();
    // The log was empty until now, so finding the type in its raw text is enough to know that the
    // call has arrived.
    await page.waitForFunction((key) => (sessionStorage.getItem(key) ?? '').includes('image/png'), INSTAGRAM_CALLS);
    // Comparing the whole list also proves that the earlier click without a background left no
    // late entry.
    assertEqual(
      await instagramCalls(page),
      [{ stickerPath: capture, background: picked, mimeType: 'image/png' }],
      'hand-off of the picked image',
    );

    // The video of the strip: marked, playing muted and looping behind the sticker, handed over as MP4.
    await page.getByTestId('recent-photo').nth(1).click();
    const player = composer.getByTestId('story-background-video').locator('video');
    await player.waitFor();
    // A time above 0 on an element that is not paused shows real playback, not just a mounted
    // player.
    await page.waitForFunction(() => {
      const element = document.querySelector('[data-testid="story-background-video"] video');
      return element instanceof HTMLVideoElement && !element.paused && element.currentTime > 0;
    });
    assertEqual(
      await player.evaluate((element) => {
        const v = /** @type {HTMLVideoElement} */ (element);
        return { src: v.currentSrc, muted: v.muted, loop: v.loop };
      }),
      { src: video, muted: true, loop: true },
      'background video',
    );
    assertEqual(await backdrop.count(), 0, 'the picture gave way to the video');
    const frames = await stripFrames(page);
    assertEqual(
      frames.map((colour) => colour === BRAND_SOLID_RGB),
      [false, true, false],
      'only the video is framed',
    );
    await shot('story-composer');
    await handOff.click();
    // The first call stays in the log, so the video's hand-off is the second entry, at index 1.
    await page.waitForFunction((key) => JSON.parse(sessionStorage.getItem(key) ?? '[]').length === 2, INSTAGRAM_CALLS);
    assertEqual(
      (await instagramCalls(page))[1],
      { stickerPath: capture, background: video, mimeType: 'video/mp4' },
      'hand-off of the video',
    );

    await page.getByTestId('share-view-done').click();
    await composer.waitFor({ state: 'detached' });
    await page.getByTestId('save-sticker').last().waitFor();
    assertEqual(dialogs, [], 'platform alerts');
  },
  { flavours: ['android'] },
);

test('a published sticker kept in an own pack tells its origin; a tap opens its pack in the Browse tab', async ({
  page,
  open,
}) => {
  await openApp(page, open);
  // The pack list has been loaded (a first start gets its default pack), so the new pack stays.
  await page.waitForFunction(() => (globalThis.__vexlomaris?.store.getState().myPacks.packs.length ?? 0) > 0);
  // Builds the state directly in the store instead of through the screens. The port is passed in
  // because the page cannot see this module's imports.
  const stored = await page.evaluate(async (cdnPort) => {
    const hooks = globalThis.__vexlomaris;
    if (!hooks) throw new Error('no test hooks');
    const path = `${hooks.files.documentDirectory}/${crypto.randomUUID()}.webp`;
    const source = 'samples/stickers/2.png';
    // Finished before the store is touched, so the sticker never refers to a file that is not
    // there yet.
    await hooks.files.download(`http://127.0.0.1:${cdnPort}/${source}?w=512&h=512&fm=webp&fill=solid&fit=fill`, path);
    // These values come back in the card's text: name and description as "Tom: a cat", 1250 views
    // as "Viewed 1,250 times".
    const originalSticker = { id: 'st-2', source, name: 'Tom', description: 'a cat', stats: { views: 1250 } };
    const sticker = {
      id: 'pub-7/st-2',
      prerender: hooks.os === 'android' ? `file://${path}` : path,
      trimmed: true,
      trimBackoff: 0,
      stickerType: 'published',
      sticker: { publishedPackId: 'pub-7', publishedStickerId: 'st-2', originalSticker, publishedPackName: 'Cats' },
    };
    // The pack has to exist first, because the next action finds it by its id.
    hooks.store.dispatch({ type: 'CREATE_PACK', name: 'Mine', publisher: '', id: 'own-1' });
    hooks.store.dispatch({ type: 'ADD_STICKER_TO_PACK', packId: 'own-1', sticker });
    // Hands back the sticker as the store holds it, so the save screen opens with that and not
    // with the literal above; undefined means it did not get into the pack.
    return hooks.store.getState().myPacks.packs.find((pack) => pack.id === 'own-1')?.stickers[0];
  }, E2E_PORTS.cdnPort);
  assert(stored !== undefined, 'the sticker is in the own pack');

  /** @param {boolean} showStickerOrigin */
  const openSaveScreen = async (showStickerOrigin) => {
    await page.evaluate(
      ({ stickerInPack, showStickerOrigin }) =>
        globalThis.__vexlomaris?.homeNavigator.navigate('SaveSticker', { stickerInPack, showStickerOrigin }),
      { stickerInPack: stored, showStickerOrigin },
    );
    await page.getByTestId('save-sticker').last().waitFor();
  };

  // Opened without the origin (as from the published pack): no card.
  await openSaveScreen(false);
  // Waiting for the preview keeps the count of 0 below from passing merely because the screen has
  // not rendered.
  await page.getByTestId('save-sticker-preview').waitFor({ timeout: 30000 });
  assertEqual(await page.getByTestId('sticker-stats').count(), 0, 'cards without the origin');
  await closeSaveScreen(page);

  await openSaveScreen(true);
  const card = page.getByTestId('sticker-stats');
  await card.getByText('From the pack Cats', { exact: true }).waitFor();
  await card.getByText('Tom: a cat', { exact: true }).waitFor();
  await card.getByText('Viewed 1,250 times', { exact: true }).waitFor();
  await card.click();

  await page.getByTestId('save-sticker').waitFor({ state: 'detached' });
  await page.getByTestId('published-pack').waitFor();
  const browse = await page.evaluate(() => {
    // Walks the nested navigation state: the active root route holds the tabs, and the active tab
    // holds its own stack. A missing index is read as the first route.
    const root = globalThis.__vexlomaris?.homeNavigator.getRootState();
    const tabs = root?.routes[root.index ?? 0]?.state;
    const stack = tabs?.routes[tabs.index ?? 0];
    return {
      tab: stack?.name,
      routes: stack?.state?.routes.map((route) => ({ name: route.name, params: route.params })),
    };
  });
  // The pack must lie on top of the pack list, or going back would have nowhere to lead. Its title
  // comes from the sticker's `publishedPackName`; the loader fields the sticker has no value for
  // are expected as null.
  assertEqual(
    browse,
    {
      tab: 'Stickers',
      routes: [
        { name: 'Packs', params: undefined },
        {
          name: 'Pack',
          params: {
            title: 'Cats',
            packId: 'pub-7',
            packLoaderData: { name: 'Cats', numberOfStickers: null, publisher: null, traySource: null },
          },
        },
      ],
    },
    'the Browse stack',
  );
  await page.getByText('Cats', { exact: true }).first().waitFor();
  // Back from the pack leads to the pack list beneath it.
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('packs').waitFor();
});

test(
  'iOS: "Instagram" goes through the clipboard and the paste explainer; no story composer opens',
  async ({ page, open }) => {
    const dialogs = recordDialogs(page);
    await openApp(page, open);
    await openSaveScreenWithNewSticker(page, 15);
    await page.getByTestId('save-sticker-preview').waitFor({ timeout: 30000 });
    await page.getByTestId('quick-share-instagram').last().click();
    await page.getByTestId('paste-explainer').waitFor();
    await page.getByTestId('paste-ok').click();
    await waitForOpenedUrl(page, 'qv415292317743378://');
    await waitForClipboardPng(page);
    await page.getByTestId('paste-explainer').waitFor({ state: 'detached', timeout: 5000 });
    // Checked only after the explainer has gone, when the whole share has run and a composer would
    // have had time to open.
    assertEqual(await page.getByTestId('share-view').count(), 0, 'story composers');
    assertEqual(await instagramCalls(page), [], 'hand-offs to the story');
    assertEqual(dialogs, [], 'platform alerts');
  },
  { flavours: ['ios'] },
);
