import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { ROUTE_SCREENS } from '../app/routeScreens';
import type { RootStackParamList } from '../navigation/params';
import { TopNavigator } from '../navigation/TopNavigator';
import { trim, trimPng } from '../services/processingServer';
import { createPack } from '../state/myPacks';
import type { StickerInPack } from '../state/packRecords';
import { reducers } from '../state/reducers';
import { publishedSticker, textSticker } from '../state/testing/packFixtures';
import { renderWithStore } from '../ui/testing/renderWithStore';
import { SaveSticker } from './SaveSticker';

jest.mock('../services/processingServer', () => ({
  trim: jest.fn(() => new Promise(() => undefined)),
  trimPng: jest.fn(async () => '/docs/share.png'),
}));
jest.mock('../platform/files/files', () => ({
  files: {
    documentDirectory: '/docs',
    displayUri: jest.fn(async (path: string) => path),
    releaseDisplayUri: jest.fn(),
    // The save screen lets go of its files when it closes: here they are none of the document directory.
    documentFileName: jest.fn(() => null),
    releaseTemporary: jest.fn(),
  },
}));
jest.mock('../packs/CustomPackThumbnail', () => ({ CustomPackThumbnail: () => null }));

jest.mock('../camera/run/Stickerification', () => ({ Stickerification: () => null }));
jest.mock('../editor/EditSticker', () => ({ EditSticker: () => null }));

const Stack = createStackNavigator<RootStackParamList>();
// Cards draw mid-transition in tests; query them as they are.
const all = { includeHiddenElements: true } as const;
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

describe('the origin of a published sticker on the save screen', () => {
  const published = publishedSticker('pk', 'st', {
    sticker: {
      publishedPackId: 'pk',
      publishedStickerId: 'st',
      originalSticker: { id: 'st', source: 'st.png', name: 'Tom', description: 'a cat', stats: { views: 1250 } },
      publishedPackName: 'Cats',
    },
  });

  async function openRoot(stickerInPack: StickerInPack, showStickerOrigin: boolean) {
    const ref = createNavigationContainerRef<RootStackParamList>();
    await renderWithStore(
      <NavigationContainer ref={ref}>
        <TopNavigator mode="home" screens={ROUTE_SCREENS} />
      </NavigationContainer>,
    );
    await act(async () => ref.navigate('SaveSticker', { stickerInPack, showStickerOrigin }));
    return ref;
  }

  it.each<[string, boolean, StickerInPack, boolean]>([
    ['a published sticker with the origin asked for', true, published, true],
    ['a published sticker opened from its published pack', false, published, false],
    ['an own sticker', false, sticker, true],
  ])('for %s shows the origin card: %p', async (_case, shown, stickerInPack, showStickerOrigin) => {
    await openRoot(stickerInPack, showStickerOrigin);
    expect(screen.queryByTestId('sticker-stats', all) !== null).toBe(shown);
    if (shown) expect(screen.getByText('Viewed 1,250 times', all)).toBeTruthy();
  });

  it('opens the published pack above the Browse list, titled with the pack name, closing the save screen', async () => {
    const ref = await openRoot(published, true);
    await fireEvent.press(screen.getByTestId('sticker-stats', all));
    await act(async () => undefined);
    const root = ref.getRootState();
    expect(root?.routes.map((route) => route.name)).toEqual(['TabNavigator']);
    const tabs = root?.routes[0]?.state;
    expect(tabs?.routes[tabs.index ?? 0]?.name).toBe('Stickers');
    const browse = tabs?.routes.find((route) => route.name === 'Stickers')?.state;
    expect(browse?.routes.map((route) => [route.name, route.params])).toEqual([
      ['Packs', undefined],
      [
        'Pack',
        {
          title: 'Cats',
          packId: 'pk',
          packLoaderData: { name: 'Cats', numberOfStickers: null, publisher: null, traySource: null },
        },
      ],
    ]);
  });
});
