/*
 * Checks the scale at the edges of its range: exact fit, just too wide, unmeasured and no room.
 */
import { fitToWidth } from './fitToWidth';

describe('fitToWidth', () => {
  // With a margin of 8 the room is 390 − 16 = 374. In the last row it is 10 − 16 = −6, which is
  // held at 0.
  it.each([
    // width, available, margin, scale
    ['fits with room to spare', 100, 390, 8, 1],
    ['fits exactly with its margins', 374, 390, 8, 1],
    ['one unit too wide', 375, 390, 8, 374 / 375],
    ['a 30-letter line at 72', 2210, 390, 8, 374 / 2210],
    ['no margin asked', 780, 390, 0, 0.5],
    ['not measured yet', 0, 390, 8, 1],
    ['a width that is not a number', Number.NaN, 390, 8, 1],
    ['margins that take all the room', 50, 16, 8, 0],
    ['margins wider than the room', 50, 10, 8, 0],
  ])('%s: %p in %p with %p on each side → %p', (_, width, available, margin, scale) => {
    expect(fitToWidth(width, available, margin)).toBeCloseTo(scale, 10);
  });

  it('puts the fitted width exactly inside the margins', () => {
    // 390 − 2 × 12 = 366, whatever the starting width.
    for (const width of [391, 1000, 5000]) expect(width * fitToWidth(width, 390, 12)).toBeCloseTo(366, 10);
  });
});
