import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import type { RootStackParamList } from '../navigation/params';
import { trim, trimPng } from '../services/processingServer';
import { createPack } from '../state/myPacks';
import { textSticker } from '../state/packFixtures';
import { reducers } from '../state/reducers';
import { SaveSticker } from './SaveSticker';

jest.mock('../services/processingServer', () => ({
  trim: jest.fn(() => new Promise(() => undefined)),
  trimPng: jest.fn(async () => '/docs/share.png'),
}));
jest.mock('../platform/files', () => ({
  files: { documentDirectory: '/docs', displayUri: jest.fn(async (path: string) => path) },
}));
jest.mock('../packs/CustomPackThumbnail', () => ({ CustomPackThumbnail: () => null }));

const Stack = createStackNavigator<RootStackParamList>();
const sticker = textSticker('new', { prerender: '/docs/new.png', trimmed: false });

async function show(packNames: string[]) {
  const store = createStore(reducers);
  for (const [i, name] of packNames.entries()) store.dispatch(createPack(name, '', `pack-${i}`));
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="SaveSticker"
            component={SaveSticker}
            initialParams={{ stickerInPack: sticker, showStickerOrigin: true }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

describe('the save screen', () => {
  beforeEach(() => jest.clearAllMocks());

  it('without own packs shows the heading and the new-pack item but no rows', async () => {
    await show([]);
    expect(screen.getByText('Share')).toBeTruthy();
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.getByText('Add to a WhatsApp pack:')).toBeTruthy();
    expect(screen.getByText('Create new WhatsApp Pack')).toBeTruthy();
    expect(screen.queryByText('Add')).toBeNull();
  });

  it('lists one row per pack in store order and shows the share picture once it is made', async () => {
    let made: (path: string) => void = () => undefined;
    jest.mocked(trimPng).mockReturnValueOnce(new Promise((resolve) => (made = resolve)));
    await show(['Cats', 'Dogs']);
    expect(screen.getByTestId('save-sticker-preview-spinner')).toBeTruthy();
    await act(async () => made('/docs/share.png'));
    const preview = await screen.findByTestId('save-sticker-preview');
    // The share picture's own path rebuilt in the document directory (iOS: without scheme).
    expect(preview.props.source).toEqual({ uri: '/docs/share.png' });
    expect(screen.getAllByText(/^(Cats|Dogs)$/).map((node) => node.props.children)).toEqual(['Cats ', 'Dogs ']);
    expect(screen.getAllByText('Add')).toHaveLength(2);
    expect(trim).toHaveBeenCalledTimes(1);
    expect(trimPng).toHaveBeenCalledTimes(1);
  });
});
