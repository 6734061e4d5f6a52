import { createGlobalState } from '../../ui/createGlobalState';

// The Browse tab's search text: app-wide, in memory only, "" at every start; only "Cancel" clears it.
const searchStore = createGlobalState<{ query: string }>({ query: '' });

/** The search text and its setter; every reader draws again when it changes. */
export const useSearchState = searchStore.useGlobalState;
export const setSearchState = searchStore.setGlobalState;
