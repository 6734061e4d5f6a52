/*
 * Checks the edge comparison on plain objects that offer only a bounding box, so nothing has to be
 * rendered.
 */
import { startsBelow } from './startsBelow';

const box = (top: number, bottom: number) => ({ getBoundingClientRect: () => ({ top, bottom }) });

describe('startsBelow', () => {
  it.each([
    ['below the bottom edge', box(900, 1000), true],
    ['right at the bottom edge', box(795, 900), true],
    ['one pixel inside', box(794, 900), false],
    ['near the top', box(100, 200), false],
  ])('a view %s of its frame', (_case, node, expected) => {
    // The frame ends at 795: a top of 795 counts as below, 794 does not.
    expect(startsBelow(node, box(56, 795))).toBe(expected);
  });

  it('cannot tell for views whose layout cannot be read at once', () => {
    expect(startsBelow(null, box(0, 795))).toBeNull();
    expect(startsBelow(box(900, 1000), {})).toBeNull();
  });
});
