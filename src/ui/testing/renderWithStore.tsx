import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { reducers, type AppAction, type StoreState } from '../../state/reducers';

/** Renders an element under a fresh store of the app's reducers; returns the store beside the result. */
export async function renderWithStore(element: ReactElement) {
  const store = createStore<StoreState, AppAction>(reducers);
  const result = await render(<Provider store={store}>{element}</Provider>);
  return { store, ...result };
}
