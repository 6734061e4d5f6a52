import { textSticker } from '../state/testing/packFixtures';
import { lastFour } from './thumbnailLayout';
import { enterAction, enteringFlag, initialThumbnailState, shownSlots, thumbnailReducer } from './thumbnailReducer';

const s = (id: string) => textSticker(id);

describe('thumbnail state', () => {
  it('a new fifth sticker enters cell 3 while the slots still show the four before it', () => {
    const four = ['a', 'b', 'c', 'd'].map(s);
    const state = initialThumbnailState(four);
    const five = [...four, s('e')];
    const last = lastFour(five);
    expect(enteringFlag(five.length, last, state)).toBe(1);
    const action = enterAction(last, state);
    expect(action).toEqual({ type: 'set-new-sticker', newSticker: [3, five[4]] });
    const entered = thumbnailReducer(state, action!);
    // The slots keep a, b, c, d: "a" is no longer among the last four and slides out (index -1).
    expect(shownSlots(entered).map((x) => last.findIndex((y) => y.id === x.id))).toEqual([-1, 0, 1, 2]);
    expect(enterAction(last, entered)).toBeNull();
  });

  it('a replaced record of the entering sticker takes the slots again from the last four', () => {
    const one = [s('a')];
    const state = thumbnailReducer(initialThumbnailState([]), { type: 'set-new-sticker', newSticker: [0, one[0]!] });
    const trimmed = [{ ...one[0]!, trimmed: true }];
    const action = enterAction(lastFour(trimmed), state);
    expect(action).toEqual({
      type: 'set-stickers',
      stickers: [trimmed[0], null, null, null],
      newSticker: [0, trimmed[0]],
    });
    const next = thumbnailReducer(state, action!);
    expect(enteringFlag(1, lastFour(trimmed), next)).toBe(0);
  });

  it('an empty pack has nothing entering; an unknown action changes nothing', () => {
    const state = initialThumbnailState([]);
    expect(enteringFlag(0, [], state)).toBe(0);
    expect(thumbnailReducer(state, { type: 'other' } as never)).toBe(state);
  });
});
