import { useDispatch, useSelector } from 'react-redux';

import type { AppStore } from './appStore';
import type { StoreState } from './reducers';

/** The value a selector picks from the store; the screen redraws when that value changes identity. */
export function useAppState<T>(selector: (state: StoreState) => T): T {
  return useSelector<StoreState, T>(selector);
}

export const useAppDispatch = useDispatch.withTypes<AppStore['dispatch']>();
