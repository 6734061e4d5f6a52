// @ts-check
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import sharp from 'sharp';

import { boundingBox } from './mask.mjs';
import { decodeImage } from './rasterImage.mjs';
import { segmentSubject } from './segment.mjs';
import { fixture } from './testClient.mjs';

const segment = async (file) => segmentSubject(await decodeImage(file));

describe('segmentSubject', () => {
  test('finds the figure of the subject fixture and fills its inside', async () => {
    const { mask, method } = await segment(fixture('subject.jpg'));
    assert.equal(method, 'background-colour');
    const box = boundingBox(mask);
    assert.ok(box && Math.abs(box.x - 90) <= 3 && Math.abs(box.y - 124) <= 3, JSON.stringify(box));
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

  test('a plain background alone has no subject', async () => {
    await assert.rejects(segment(fixture('no-subject.jpg')), { code: 'ERR_NO_OBJ_DETECTED' });
    const flat = await sharp({ create: { width: 64, height: 64, channels: 3, background: '#808080' } })
      .png()
      .toBuffer();
    await assert.rejects(segment(flat), { code: 'ERR_NO_OBJ_DETECTED' });
  });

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
    assert.deepEqual(boundingBox(mask), { x: 10, y: 40, width: 30, height: 20 });
  });

  test('an unreadable file fails as an invalid file type', async () => {
    await assert.rejects(decodeImage(fixture('not-an-image.jpg')), { code: 'ERR_INVALID_FILE_TYPE' });
  });
});
