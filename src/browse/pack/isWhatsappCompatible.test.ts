/*
 * Checks the limits from both sides: packs of 0, 1, 30 and 31 stickers, and names and publishers
 * just inside and just outside their allowed lengths. The recurring publisher "Ann" sits exactly
 * on the lower limit of 3.
 */
import { publishedSticker } from '../testing/browseFixtures';
import { isWhatsappCompatible } from './isWhatsappCompatible';

const stickers = (n: number) => Array.from({ length: n }, (_, i) => publishedSticker(String(i)));
/**
 * Spelled out again rather than imported, so a change of wording in the checker fails here.
 */
const because = (reason: string) =>
  `The pack cannot be added to WhatsApp because ${reason}. Update the pack and pull down to refresh the pack.`;

describe('isWhatsappCompatible', () => {
  // The row with 31 stickers and the name "a" breaks two rules and expects the sticker reason,
  // which pins the order of the checks. A null error means the pack passes.
  it.each<[string, number, string, string, string | null]>([
    ['an empty pack', 0, 'Cats', 'Ann', because('it has no stickers')],
    ['one sticker', 1, 'Cats', 'Ann', null],
    ['30 stickers', 30, 'Cats', 'Ann', null],
    ['31 stickers, also with a short name', 31, 'a', 'Ann', because('it has more than 30 stickers')],
    ['the name "a"', 3, 'a', 'Ann', because('the name is shorter than 2 characters')],
    ['the name "😀" (two code units)', 3, '😀', 'Ann', null],
    ['a 40-character name', 3, 'n'.repeat(40), 'Ann', null],
    ['a 41-character name', 3, 'n'.repeat(41), 'Ann', because('the name is longer than 40 characters')],
    ['the publisher "ab"', 3, 'Cats', 'ab', because('the publisher name is fewer than 3 characters')],
    ['an empty publisher', 3, 'Cats', '', because('the publisher name is fewer than 3 characters')],
    ['a 40-character publisher', 3, 'Cats', 'p'.repeat(40), null],
    ['a 41-character publisher', 3, 'Cats', 'p'.repeat(41), because('the publisher name is longer than 40 characters')],
  ])('%s', (_name, count, name, publisher, error) => {
    expect(isWhatsappCompatible(stickers(count), publisher, name)).toEqual(
      error === null ? { status: true } : { status: false, error },
    );
  });
});
