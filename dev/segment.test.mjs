// @ts-check
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import sharp from 'sharp';

import { SCENE_NAMES, sceneSubjectMask } from './fixtures/photoScenes.mjs';
import { boundingBox, maskArea } from './mask.mjs';
import { decodeImage } from './rasterImage.mjs';
import { segmentSubject } from './segment.mjs';
import { fixture } from './testClient.mjs';

/**
 * The decoded picture's `transparent` flag decides between the alpha path and GrabCut. A decoding
 * error rejects the same promise as a segmentation error.
 */
const segment = async (file) => segmentSubject(await decodeImage(file));

/** Overlap of two masks of one size: shared pixels over the pixels of either. */
function overlap(a, b) {
  let both = 0;
  let either = 0;
  for (let i = 0; i < a.data.length; i++) {
    if (a.data[i] && b.data[i]) both++;
    if (a.data[i] || b.data[i]) either++;
  }
  // Two masks of 100 pixels that share 80 score 80 / 120 = 0.67, so a small shift costs a lot. Two
  // empty masks give NaN, which fails a `>=` check.
  return both / either;
}

describe('segmentSubject on ordinary photos', () => {
  for (const name of SCENE_NAMES) {
    test(`${name}: the region found is the subject, not its setting`, async () => {
      const { mask, method, background } = await segment(fixture(`${name}.jpg`));
      // 'busy' shows that plainBackgroundSeed gave up (the frame's spread was above 12) and
      // edgeColourSeed made the guess. A scene with plain edges would fail here however good its
      // mask.
      assert.deepEqual([method, background], ['grabcut', 'busy']);
      const share = maskArea(mask) / mask.data.length;
      assert.ok(share >= 0.1 && share <= 0.9, `covers ${(share * 100).toFixed(1)} % of the picture`);
      // Measured against the subject as drawn: a cut-out of the sofa, the meadow or the room scores far lower.
      const score = overlap(mask, await sceneSubjectMask(name));
      assert.ok(score >= 0.8, `overlap with the subject ${score.toFixed(2)}`);
    });
  }

  test('the same photo gives the same region every time, whatever came before', async () => {
    const first = await segment(fixture('portrait.jpg'));
    // Another photo in between moves OpenCV's shared random generator on, so segmentSubject has to
    // set the seed again before each grabCut call.
    await segment(fixture('dog-on-grass.jpg'));
    const again = await segment(fixture('portrait.jpg'));
    assert.deepEqual(again.mask.data, first.mask.data);
  });
});

describe('segmentSubject', () => {
  test('finds the figure of the subject fixture and fills its inside', async () => {
    const { mask, method, background } = await segment(fixture('subject.jpg'));
    assert.deepEqual([method, background], ['grabcut', 'plain']);
    const box = boundingBox(mask);
    // GrabCut works on a copy at most 320 pixels long, so one of its pixels covers two or more of
    // this photo's, hence the slack of 3.
    assert.ok(box && Math.abs(box.x - 90) <= 3 && Math.abs(box.y - 124) <= 3, JSON.stringify(box));
    // The bottom is exact: isEdge counts only 12 % of the width at each end of the bottom row as
    // background, so a figure standing there can reach the edge.
    assert.ok(box && Math.abs(box.x + box.width - 390) <= 3 && box.y + box.height === 640, JSON.stringify(box));
    // The eyes and mouth differ from the face but belong to the subject.
    assert.equal(mask.data[255 * 480 + 205], 1);
    assert.equal(mask.data[5 * 480 + 5], 0);
  });

  test("finds the moving shape in a frame of Chromium's fake camera", async () => {
    const { mask } = await segment(fixture('chromium-fake-camera.png'));
    const box = boundingBox(mask);
    // The shape turns about the middle of the frame; the corner squares and the clock are left out.
    assert.ok(
      box && box.x > 80 && box.y > 60 && box.x + box.width < 560 && box.y + box.height < 420,
      JSON.stringify(box),
    );
  });

  const flat = (width, height, background) =>
    sharp({ create: { width, height, channels: 3, background } })
      .jpeg()
      .toBuffer();
  // Each entry holds a function, so a picture is made only inside its own test. In a uniform one
  // no pixel gets past the colour threshold of 40, and the error comes before GrabCut runs.
  const nothing = [
    ['the plain background alone', async () => fixture('no-subject.jpg')],
    ['a uniform grey picture', () => flat(64, 64, '#808080')],
    ['a black photo of 1080 × 1280', () => flat(1080, 1280, '#000000')],
    [
      'sensor noise alone',
      () =>
        // sharp draws noise without a background; its types ask for one all the same.
        sharp({
          create: {
            width: 480,
            height: 640,
            channels: 3,
            background: '#808080',
            noise: { type: 'gaussian', mean: 128, sigma: 30 },
          },
        })
          .jpeg()
          .toBuffer(),
    ],
  ];
  for (const [name, make] of nothing) {
    test(`${name} has no subject`, async () => {
      // The picture is awaited before assert.rejects is called, so a failure to make it breaks the
      // test instead of passing for the expected rejection.
      await assert.rejects(segment(await /** @type {() => Promise<Buffer>} */ (make)()), {
        code: 'ERR_NO_OBJ_DETECTED',
      });
    });
  }

  test('a picture with transparency: the opaque part is the subject', async () => {
    const file = await sharp({
      create: { width: 100, height: 80, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
    })
      .composite([
        { input: { create: { width: 30, height: 20, channels: 4, background: '#ffffff' } }, left: 10, top: 40 },
      ])
      .png()
      .toBuffer();
    const { mask, method } = await segment(file);
    assert.equal(method, 'alpha');
    // The box is exact because the alpha path does no scaling. The rectangle has 600 of 8,000
    // pixels, 7.5 %, between the limits of 0.5 % and 98 %.
    assert.deepEqual(boundingBox(mask), { x: 10, y: 40, width: 30, height: 20 });
  });

  test('an unreadable file fails as an invalid file type', async () => {
    await assert.rejects(decodeImage(fixture('not-an-image.jpg')), { code: 'ERR_INVALID_FILE_TYPE' });
  });
});
