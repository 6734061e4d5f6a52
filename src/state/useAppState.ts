import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppStore } from './appStore';
import type { StoreState } from './reducers';

/** The value a selector picks from the store; the screen redraws when that value changes identity. */
export function useAppState<T>(selector: (state: StoreState) => T): T {
  return useSelector<StoreState, T>(selector);
}

export const useAppDispatch = useDispatch.withTypes<AppStore['dispatch']>();

/** The store itself, for code that must read the state at a moment of its own choosing. */
export const useAppStore = useStore.withTypes<AppStore>();
