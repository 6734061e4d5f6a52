/*
 * Checks the list's state changes as a table of record before, action and record after, then the
 * scroll rule at its limits. Every row runs beside a second text's record, which has to come
 * through untouched.
 */
import { publishedPack } from '../testing/browseFixtures';
import { isCloseToBottom } from './isCloseToBottom';
import {
  getPacksForQuery,
  packsReducer,
  type PacksAction,
  type PacksQueryState,
  type PacksState,
} from './packsReducer';

const a = publishedPack('a');
const b = publishedPack('b');
const c = publishedPack('c');
const error = new Error('down');
/**
 * A row names only the fields that differ from an empty record, yet all are compared, so a
 * leftover error or loading flag fails the test.
 */
const record = (fields: Partial<PacksQueryState>): PacksQueryState => ({
  loading: false,
  data: null,
  error: null,
  hasMore: false,
  loadingMore: false,
  ...fields,
});

describe('packsReducer', () => {
  const other = record({ data: [c] });
  // `undefined` as the record before means the text has none yet. In the row that sends b, c, c
  // after a, b, only the first c is added, and 3 packs of 500 keep `hasMore` on. In the last row
  // the total is compared with the 3 packs sent, not the 2 kept, so nothing more is expected.
  it.each<[string, PacksQueryState | undefined, PacksAction, PacksQueryState]>([
    [
      'start-fetching clears the packs',
      record({ data: [a], hasMore: true, error }),
      { type: 'start-fetching', query: 'q' },
      record({ loading: true }),
    ],
    [
      'receive with a larger total has more',
      record({ loading: true }),
      { type: 'receive', query: 'q', packs: [a, b], total: 25 },
      record({ data: [a, b], hasMore: true }),
    ],
    [
      'receive with its own count as total',
      undefined,
      { type: 'receive', query: 'q', packs: [a], total: 1 },
      record({ data: [a] }),
    ],
    [
      'receive without total',
      undefined,
      { type: 'receive', query: 'q', packs: [a], total: undefined },
      record({ data: [a] }),
    ],
    [
      'error keeps the packs',
      record({ data: [a], loadingMore: true, hasMore: true }),
      { type: 'error', query: 'q', error },
      record({ data: [a], error, hasMore: true }),
    ],
    [
      'load-more clears the error',
      record({ data: [a], error }),
      { type: 'load-more', query: 'q' },
      record({ data: [a], loadingMore: true }),
    ],
    [
      'receive-more appends and ends at the total',
      record({ data: [a], loadingMore: true, hasMore: true }),
      { type: 'receive-more', query: 'q', packs: [b, c], total: 3 },
      record({ data: [a, b, c] }),
    ],
    [
      'receive-more after a refresh cleared the packs',
      record({ loading: true }),
      { type: 'receive-more', query: 'q', packs: [b], total: 5 },
      record({ loading: true, data: [b], hasMore: true }),
    ],
    [
      'receive-more of a page already shown stops asking, whatever the total',
      record({ data: [a, b], loadingMore: true, hasMore: true }),
      { type: 'receive-more', query: 'q', packs: [b, a], total: 500 },
      record({ data: [a, b] }),
    ],
    [
      'receive-more adds only the packs not already shown, and goes on while they come',
      record({ data: [a, b], loadingMore: true, hasMore: true }),
      { type: 'receive-more', query: 'q', packs: [b, c, c], total: 500 },
      record({ data: [a, b, c], hasMore: true }),
    ],
    [
      'receive shows a pack sent twice once',
      record({ loading: true }),
      { type: 'receive', query: 'q', packs: [a, b, a], total: 3 },
      record({ data: [a, b] }),
    ],
  ])('%s', (_name, before, action, after) => {
    const state: PacksState = before ? { q: before, other } : { other };
    // A copy taken beforehand shows a change made in place, which comparing the state with itself
    // could not.
    const frozen = structuredClone(state);
    const next = packsReducer(state, action);
    expect(next).toEqual({ q: after, other });
    // The same object, not just an equal one: other texts' records are passed on as they are.
    expect(next.other).toBe(other);
    expect(state).toEqual(frozen);
  });

  it('leaves the state as it is for another action, and reads a text it does not know as nothing loaded', () => {
    const state: PacksState = { '': record({ data: [a] }) };
    // The cast gets an action past the type check that the union does not allow; the very same
    // state must come back.
    expect(packsReducer(state, { type: 'nothing', query: '' } as unknown as PacksAction)).toBe(state);
    expect(getPacksForQuery(state, ' ')).toEqual(record({}));
    // Every plain object inherits `constructor`, so a bare index lookup would return a function
    // here instead of an empty record. The line above shows that texts are not trimmed: " " is not
    // "".
    expect(getPacksForQuery(state, 'constructor')).toEqual(record({}));
  });
});

describe('isCloseToBottom', () => {
  // 600 + 380 is exactly 1000 - 20 and counts as close; 379 misses by one. A view scrolled past
  // the end counts too, and so does content shorter than the view, even at offset 0.
  it.each([
    [600, 380, 1000, true],
    [600, 379, 1000, false],
    [600, 500, 1000, true],
    [600, 0, 500, true],
  ])('a %d-high view at %d of %d: %s', (height, y, content, expected) => {
    expect(
      isCloseToBottom({ layoutMeasurement: { height }, contentOffset: { y }, contentSize: { height: content } }),
    ).toBe(expected);
  });
});
