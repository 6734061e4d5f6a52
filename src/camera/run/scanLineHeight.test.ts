/*
 * Pins the height for combinations of progress, appear factor, top inset and pane height, compared
 * with a tolerance because the results are floating-point.
 */
import { scanLineHeight } from './scanLineHeight';

describe('scanLineHeight', () => {
  // With inset 44 and pane 600, progress 0.4 lies halfway between them: 44 + 556 / 2 = 322.
  it.each([
    // progress, appear, T, H, height
    [0.4, 1, 0, 600, 300],
    [0.8, 1, 0, 600, 600],
    [1, 1, 0, 600, 750],
    [0, 0, 44, 600, 0],
    [0, 1, 44, 600, 44],
    [0, 0.5, 44, 600, 22],
    [0.8, 1, 44, 600, 600],
    [0.4, 1, 44, 600, 322],
    [0.5, 1, 0, 0, 0],
  ])('progress %p, appear %p, inset %p, pane %p: %p', (progress, appear, top, pane, height) => {
    expect(scanLineHeight(progress, appear, top, pane)).toBeCloseTo(height, 6);
  });
});
