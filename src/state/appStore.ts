import { legacy_createStore as createStore } from 'redux';

import { reducers, type AppAction, type StoreState } from './reducers';

/** The one store of the app. No middleware, and its state is not frozen. */
export const appStore = createStore<StoreState, AppAction>(reducers);

export type AppStore = typeof appStore;

/** What code outside components dispatches with: the store's dispatch (or, in tests, a recorder of it). */
export type AppDispatch = (action: AppAction) => unknown;
