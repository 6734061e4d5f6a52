import type { OnePackData } from '../api/PublishedPack';

export type PackScreenState = { refreshing: boolean; data: OnePackData | null };

export type PackScreenAction =
  { type: 'start-refresh' } | { type: 'get-response'; response: OnePackData } | { type: 'error' };

export const INITIAL_PACK_SCREEN_STATE: PackScreenState = { refreshing: false, data: null };

/** A load in flight, then the answer that arrived last; a failed load keeps what was shown. */
export function packScreenReducer(state: PackScreenState, action: PackScreenAction): PackScreenState {
  switch (action.type) {
    case 'start-refresh':
      return { ...state, refreshing: true };
    case 'get-response':
      return { refreshing: false, data: action.response };
    case 'error':
      return { ...state, refreshing: false };
    default:
      return state;
  }
}
