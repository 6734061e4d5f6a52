/*
 * Pins both sides of each threshold, such as 9999 and 10000, and how values halfway between two
 * results are rounded.
 */
import { abbreviateStats } from './abbreviateStats';

describe('abbreviateStats', () => {
  it.each([
    [999, '999'],
    [1000, '1.0k'],
    [1050, '1.1k'],
    [1150, '1.1k'],
    [1250, '1.3k'],
    [9999, '10.0k'],
    [10000, '10k'],
    [10500, '11k'],
    [999999, '1000k'],
    [1000000, '1.0m'],
    [12345678, '12.3m'],
    [0, '0'],
  ])('%d gives %s', (n, text) => {
    expect(abbreviateStats(n)).toBe(text);
  });
});
