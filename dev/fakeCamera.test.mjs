// @ts-check
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import { test } from 'node:test';

import { CLIP_HEIGHT, CLIP_WIDTH, fakeCameraClip, rgbToI420 } from './fixtures/fakeCamera.mjs';

// The clip is read back as raw bytes, so the header text, the frame size and two sample points
// together pin down the layout.
test('the fake-camera clip is one 4:2:0 frame of the subject scene', async () => {
  const clip = await fs.readFile(await fakeCameraClip());
  const header = `YUV4MPEG2 W${CLIP_WIDTH} H${CLIP_HEIGHT} F30:1 Ip A1:1 C420jpeg\nFRAME\n`;
  assert.equal(clip.subarray(0, header.length).toString(), header);
  // A 4:2:0 frame takes 1.5 bytes per pixel: one luma byte, plus two chroma planes of a quarter
  // byte each. The exact length also rules out a second frame.
  assert.equal(clip.length, header.length + CLIP_WIDTH * CLIP_HEIGHT * 1.5);
  const luma = (x, y) => clip[header.length + y * CLIP_WIDTH + x] ?? 0;
  // A light wall in the corner, the red shirt low in the middle.
  assert.ok(luma(5, 5) > 190 && luma(320, 450) < 120, `${luma(5, 5)} ${luma(320, 450)}`);
});

test('grey stays grey and red has its chroma', () => {
  const grey = rgbToI420(Buffer.alloc(2 * 2 * 3, 128), 2, 2);
  assert.deepEqual([...grey], [128, 128, 128, 128, 128, 128]);
  const red = rgbToI420(Buffer.from([255, 0, 0, 255, 0, 0, 255, 0, 0, 255, 0, 0]), 2, 2);
  // Luma of pure red is 0.299 × 255 ≈ 76. The 2 × 2 image gives four Y bytes, then U at index 4
  // and V at index 5.
  assert.equal(red[0], 76);
  assert.ok((red[5] ?? 0) > 240, 'V is high for red');
});
