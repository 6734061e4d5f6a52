// @ts-check
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { edgeColourDistance, edgeColourSeed, isEdge } from './subjectSeed.mjs';

const WIDTH = 120;
const HEIGHT = 90;

/**
 * A Lab picture (8 bits a channel) filled with `background(x, y)` and then the given boxes.
 * @param {(x: number, y: number) => number[]} background
 * @param {Array<{ x: number, y: number, w: number, h: number, colour: number[] }>} boxes
 */
function picture(background, boxes = []) {
  const data = new Uint8Array(WIDTH * HEIGHT * 3);
  for (let y = 0; y < HEIGHT; y++) for (let x = 0; x < WIDTH; x++) data.set(background(x, y), (y * WIDTH + x) * 3);
  for (const { x, y, w, h, colour } of boxes)
    for (let row = y; row < y + h; row++)
      for (let col = x; col < x + w; col++) data.set(colour, (row * WIDTH + col) * 3);
  return { data, width: WIDTH, height: HEIGHT };
}

const RED = [130, 190, 170];
const BLUE = [80, 150, 60];
const GREEN = [160, 70, 190];
const at = (values, x, y) => values[y * WIDTH + x] ?? -1;

describe('edgeColourDistance', () => {
  test('a colour found anywhere along the edges is background, even where it is not the usual one', () => {
    // A busy setting: the left part red, the right part blue; a red thing and a green thing in the middle.
    const lab = picture(
      (x) => (x < 40 ? RED : BLUE),
      [
        { x: 50, y: 30, w: 10, h: 10, colour: RED },
        { x: 70, y: 30, w: 10, h: 10, colour: GREEN },
      ],
    );
    const distance = edgeColourDistance(lab);
    assert.equal(at(distance, 55, 35), 0);
    assert.equal(at(distance, 100, 60), 0);
    assert.ok(at(distance, 75, 35) > 100, String(at(distance, 75, 35)));
  });

  test('the middle of the bottom edge is not taken for background: a subject may stand on it', () => {
    assert.equal(isEdge(60, HEIGHT - 1, WIDTH, HEIGHT, 3), false);
    assert.equal(isEdge(5, HEIGHT - 1, WIDTH, HEIGHT, 3), true);
    const lab = picture(() => BLUE, [{ x: 40, y: 50, w: 40, h: 40, colour: GREEN }]);
    assert.ok(at(edgeColourDistance(lab), 60, HEIGHT - 1) > 100);
  });
});

describe('edgeColourSeed', () => {
  const stripes = (x) => (Math.floor(x / 6) % 2 ? RED : BLUE);

  test('the thing in the centre with its small attached parts, not a larger thing beside it', () => {
    const lab = picture(stripes, [
      // The subject in the centre, an eye-sized part of another colour on it...
      { x: 45, y: 30, w: 30, h: 30, colour: GREEN },
      { x: 55, y: 26, w: 8, h: 4, colour: [40, 128, 128] },
      // ...a cushion of a third colour against its side, and a lamp off in a corner.
      { x: 75, y: 35, w: 28, h: 28, colour: [230, 128, 128] },
      { x: 10, y: 8, w: 12, h: 12, colour: [200, 100, 60] },
    ]);
    const { mask, background } = edgeColourSeed(lab);
    assert.equal(background, 'busy');
    assert.ok(mask);
    const seeded = (x, y) => mask.data[y * WIDTH + x];
    assert.equal(seeded(50, 55), 1, 'the subject');
    assert.equal(seeded(58, 27), 1, 'its small part');
    assert.equal(seeded(95, 50), 0, 'the cushion');
    assert.equal(seeded(15, 12), 0, 'the lamp');
  });

  test('nothing stands out from a busy setting made of the edges’ own colours', () => {
    const lab = picture(stripes, [{ x: 45, y: 30, w: 30, h: 30, colour: RED }]);
    assert.equal(edgeColourSeed(lab).mask, null);
  });
});
