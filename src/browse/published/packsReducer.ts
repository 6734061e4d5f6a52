import type { PublishedPack } from '../api/PublishedPack';

/** The list screen's record of one search text. */
export type PacksQueryState = {
  /** A first-page request for the text is running. */
  loading: boolean;
  /** The packs loaded so far, in the server's order; null before the first answer and while a first page loads. */
  data: PublishedPack[] | null;
  /** The failure of the last request for the text. */
  error: Error | null;
  /** The server has more packs for the text than `data` holds. */
  hasMore: boolean;
  /** A next-page request for the text is running. */
  loadingMore: boolean;
};

/** One record per exact search text ("" for the unfiltered list). */
export type PacksState = Readonly<Record<string, PacksQueryState>>;

export type PacksAction =
  | { type: 'start-fetching'; query: string }
  | { type: 'receive'; query: string; packs: PublishedPack[]; total: number | undefined }
  | { type: 'error'; query: string; error: Error }
  | { type: 'load-more'; query: string }
  | { type: 'receive-more'; query: string; packs: PublishedPack[]; total: number | undefined };

const EMPTY: PacksQueryState = Object.freeze({
  loading: false,
  data: null,
  error: null,
  hasMore: false,
  loadingMore: false,
});

/** The record of a text; a text without one reads as nothing loaded. */
export function getPacksForQuery(state: PacksState, query: string): PacksQueryState {
  return Object.prototype.hasOwnProperty.call(state, query) ? (state[query] ?? EMPTY) : EMPTY;
}

/** `packs` without those whose id is in `shown` or came earlier in `packs`: every row is a pack of its own. */
function newPacks(shown: readonly PublishedPack[], packs: readonly PublishedPack[]): PublishedPack[] {
  const ids = new Set(shown.map((pack) => pack.id));
  return packs.filter((pack) => !ids.has(pack.id) && (ids.add(pack.id), true));
}

/**
 * Changes the record of the action's text only; a total that is absent allows no further page, and so
 * does a next page that brings no pack not already shown (a server repeating a page would be asked
 * for ever). A pack shown already is not shown twice.
 */
export function packsReducer(state: PacksState, action: PacksAction): PacksState {
  const record = getPacksForQuery(state, action.query);
  const set = (fields: Partial<PacksQueryState>): PacksState => ({
    ...state,
    [action.query]: { ...record, ...fields },
  });
  switch (action.type) {
    case 'start-fetching':
      return set({ loading: true, data: null, error: null, hasMore: false });
    case 'receive': {
      const data = newPacks([], action.packs);
      return set({ loading: false, data, error: null, hasMore: (action.total ?? 0) > action.packs.length });
    }
    case 'error':
      return set({ loading: false, loadingMore: false, error: action.error });
    case 'load-more':
      return set({ loadingMore: true, error: null });
    case 'receive-more': {
      const shown = record.data ?? [];
      const added = newPacks(shown, action.packs);
      const data = added.length > 0 ? [...shown, ...added] : shown;
      return set({
        data,
        loadingMore: false,
        error: null,
        hasMore: added.length > 0 && data.length < (action.total ?? 0),
      });
    }
    default:
      return state;
  }
}
