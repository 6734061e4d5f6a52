import { dragPosition, dropIndex, gridRows, neighbourOffset, NO_INDEX, shownCell, wrapOffset } from './dragArithmetic';

const BOX = 130;
const ORDER = 'ABCDEFGH';

/** The order after moving the sticker at `from` to `to`, as the store does. */
function moved(order: string, from: number, to: number): string {
  const letters = [...order];
  const [letter] = letters.splice(from, 1);
  letters.splice(to, 0, letter as string);
  return letters.join('');
}

describe('a drop', () => {
  it.each([
    // dragged index, columns, rows, new index (null: no reorder), order after
    [1, 0.49, 0.49, null, 'ABCDEFGH'],
    [1, 0.5, 0, 2, 'ACBDEFGH'],
    [1, -0.5, 0, null, 'ABCDEFGH'],
    [1, -1.5, 0, 0, 'BACDEFGH'],
    [1, 0, 1, 4, 'ACDEBFGH'],
    [1, 0, -5, 0, 'BACDEFGH'],
    [1, 9, 9, 7, 'ACDEFGHB'],
    [2, 1, 0, 3, 'ABDCEFGH'],
  ])('of %i moved by (%f, %f) cells goes to %p: %s', (from, columns, rows, to, order) => {
    const index = dropIndex(from, columns * BOX, rows * BOX, ORDER.length, BOX);
    expect(index === from ? null : index).toBe(to);
    expect(moved(ORDER, from, index)).toBe(order);
  });

  it.each([
    [0, 0],
    [3, -2],
    [-4, 7],
  ])('of the only sticker by (%i, %i) cells changes nothing', (columns, rows) => {
    expect(dropIndex(0, columns * BOX, rows * BOX, 1, BOX)).toBe(0);
  });

  it('while the finger is beyond the list the place is not held within it', () => {
    expect(dragPosition(1, 9 * BOX, 9 * BOX, BOX)).toBe(37);
    expect(dragPosition(1, 0, -5 * BOX, BOX)).toBe(-14);
  });
});

describe('the neighbours during a drag', () => {
  it.each([
    // sticker index, shown (column, row): a drag from 1 to 4 moves 2, 3 and 4 one place earlier
    [0, 0, 0],
    [1, 1, 0],
    [2, 1, 0],
    [3, 2, 0],
    [4, 0, 1],
    [5, 2, 1],
  ])('from 1 over 4, the sticker at %i is shown at column %i, row %i', (index, column, row) => {
    expect(shownCell(index, 1, 4)).toEqual({ column, row });
  });

  it('a drag from 4 back over 1 moves 1, 2 and 3 one place later, wrapping to the next row', () => {
    expect([1, 2, 3].map((index) => shownCell(index, 4, 1))).toEqual([
      { column: 2, row: 0 },
      { column: 0, row: 1 },
      { column: 1, row: 1 },
    ]);
  });

  it.each([-2, NO_INDEX])('over place %i nobody moves aside', (position) => {
    for (const index of [0, 1, 2, 3, 4]) expect(neighbourOffset(3, position, index)).toBe(0);
  });

  it('without a drag nobody moves', () => {
    for (const index of [0, 1, 5]) expect(neighbourOffset(NO_INDEX, NO_INDEX, index)).toBe(0);
  });

  it.each([
    [1, 2, -2, 1],
    [-1, 0, 2, -1],
    [1, 0, 1, 0],
    [-1, 2, -1, 0],
    [0, 1, 0, 0],
  ])('a shift of %i in column %i is %i columns and %i rows', (offset, column, xOffset, yOffset) => {
    expect(wrapOffset(offset, column)).toEqual({ xOffset, yOffset });
  });
});

describe('the grid height', () => {
  it.each([
    [0, 5],
    [7, 5],
    [15, 5],
    [16, 6],
    [30, 10],
  ])('%i stickers take %i rows', (count, rows) => {
    expect(gridRows(count)).toBe(rows);
  });
});
