/*
 * Pins the column width around its limit: 600 stays 600, 601 is cut to 600, and narrower windows
 * keep their width.
 */
import { PHONE_COLUMN_MAX_WIDTH, phoneColumnWidth } from './phoneColumn';

describe('the phone-wide column', () => {
  it.each([
    // window width, column width
    [320, 320],
    [390, 390],
    [600, 600],
    [601, 600],
    [1400, 600],
  ])('a window %i wide draws the app %i wide', (window, column) => {
    expect(phoneColumnWidth(window)).toBe(column);
  });

  it('is never wider than a phone', () => {
    expect(PHONE_COLUMN_MAX_WIDTH).toBe(600);
  });
});
