import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { hideItem, HiddenItems } from '../state/hiddenItems';
import { reducers } from '../state/reducers';
import { HiddenItemsManager } from './HiddenItemsManager';
import { HIDDEN_ITEMS_KEY, loadHiddenItemsState } from './hiddenItemsStorage';

async function start() {
  const store = createStore(reducers);
  await render(
    <Provider store={store}>
      <HiddenItemsManager />
    </Provider>,
  );
  return store;
}

let logSpy: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

describe('loadHiddenItemsState', () => {
  it.each([
    [null, []],
    ['', []],
    ['["A","B"]', ['A', 'B']],
  ])('%j gives %j', async (text, expected) => {
    if (text !== null) await AsyncStorage.setItem(HIDDEN_ITEMS_KEY, text);
    await expect(loadHiddenItemsState()).resolves.toEqual(expected);
  });

  it.each(['{nope', '{"a":1}', '[1,2]'])('rejects %j', async (text) => {
    await AsyncStorage.setItem(HIDDEN_ITEMS_KEY, text);
    await expect(loadHiddenItemsState()).rejects.toThrow();
  });
});

describe('HiddenItemsManager', () => {
  it('writes "[]" on a first start and the hidden id after HIDE_ITEM', async () => {
    const store = await start();
    await waitFor(async () => expect(await AsyncStorage.getItem(HIDDEN_ITEMS_KEY)).toBe('[]'));
    store.dispatch(hideItem(HiddenItems.INSTAGRAM_PASTE_HINT));
    await waitFor(async () => expect(await AsyncStorage.getItem(HIDDEN_ITEMS_KEY)).toBe('["INSTAGRAM_PASTE_HINT"]'));
  });

  it('loads a stored list into the store and never writes an empty list over it', async () => {
    await AsyncStorage.setItem(HIDDEN_ITEMS_KEY, '["TELEGRAM_PASTE_HINT"]');
    const store = await start();
    expect(await AsyncStorage.getItem(HIDDEN_ITEMS_KEY)).toBe('["TELEGRAM_PASTE_HINT"]');
    await waitFor(() => expect(store.getState().hiddenItems.hiddenItems).toEqual(['TELEGRAM_PASTE_HINT']));
    expect(await AsyncStorage.getItem(HIDDEN_ITEMS_KEY)).toBe('["TELEGRAM_PASTE_HINT"]');
  });

  it('keeps a stored text that is not JSON until a hint is hidden, and then aside', async () => {
    await AsyncStorage.setItem(HIDDEN_ITEMS_KEY, 'garbage');
    const store = await start();
    await waitFor(() => expect(logSpy).toHaveBeenCalledWith('could not load hidden items', expect.any(Error)));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await AsyncStorage.getItem(HIDDEN_ITEMS_KEY)).toBe('garbage');
    store.dispatch(hideItem(HiddenItems.TELEGRAM_PASTE_HINT));
    await waitFor(async () => expect(await AsyncStorage.getItem(HIDDEN_ITEMS_KEY)).toBe('["TELEGRAM_PASTE_HINT"]'));
    const keys = await AsyncStorage.getAllKeys();
    const aside = keys.find((key) => key.startsWith(`${HIDDEN_ITEMS_KEY}-unreadable-`));
    expect(await AsyncStorage.getItem(aside as string)).toBe('garbage');
  });
});
