import { getLeftForIndex, getTopForIndex, immutableReverse, isLocalImage, lastFour } from './thumbnailLayout';

describe('thumbnail layout', () => {
  const S = 90;
  const p = 9;
  it.each([
    [0, p / 3, p / 3],
    [1, S / 2 + (2 * p) / 3, p / 3],
    [2, p / 3, S / 2 + (2 * p) / 3],
    [3, S / 2 + (2 * p) / 3, S / 2 + (2 * p) / 3],
    [-1, -S - p / 2, p / 3],
    [4, -S - p / 2, S / 2 + (2 * p) / 3],
  ])('cell %i lies at (%d, %d)', (index, left, top) => {
    expect(getLeftForIndex(index, S, p)).toBeCloseTo(left);
    expect(getTopForIndex(index, S, p)).toBeCloseTo(top);
  });

  it('takes the last four in order without changing the list', () => {
    const list = [1, 2, 3, 4, 5, 6];
    expect(lastFour(list)).toEqual([3, 4, 5, 6]);
    expect(lastFour([1, 2])).toEqual([1, 2]);
    expect(immutableReverse(list)).toEqual([6, 5, 4, 3, 2, 1]);
    expect(list).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it.each([
    ['/documents/a.webp', true],
    ['file:///data/a.webp', true],
    ['https://cdn/a.webp', false],
    ['blob:http://x/1', false],
  ])('%s is local: %s', (path, local) => {
    expect(isLocalImage(path)).toBe(local);
  });
});
