/*
 * Renders the pack list inside a store, a navigation container and two tabs, with the HTTP
 * function, telemetry and analytics mocked. Each test first decides how requests are answered,
 * then calls `show`, drives the screen by presses, typing and scroll events, and checks the
 * requested URLs beside what is on screen. A request starts as soon as the list mounts, so an
 * answer set after `show` comes too late for the first page.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { answer, deferred, publishedPack } from '../testing/browseFixtures';
import { setSearchState } from './useSearchState';
import { StickerStack } from '../../app/StickerStack';
import { httpRequest, type HttpResponse } from '../../platform/network/http';
import { reducers } from '../../state/reducers';

jest.mock('../../platform/network/http', () => ({ httpRequest: jest.fn() }));
// `queries` cuts this base off by its length, so the two strings have to change together.
jest.mock('../../services/telemetry', () => ({ endpoint: 'https://api.test' }));
jest.mock('../../services/analytics', () => ({ ticsImpression: jest.fn(async () => ({})) }));

/**
 * Screens covered by another one count as hidden and queries skip them by default; this option
 * finds them too.
 */
const all = { includeHiddenElements: true } as const;
/**
 * `packs('all', 3)` gives all0, all1 and all2. The ids must differ, as the reducer drops a pack
 * whose id is already shown.
 */
const packs = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => publishedPack(`${prefix}${i}`, 1));
/**
 * Without a `total` the page is the whole list: 3 packs of 3 leave nothing more to load.
 */
const page = (list: ReturnType<typeof packs>, total = list.length) =>
  answer({ success: true, data: { packs: list, total } });
/**
 * The cut goes by length and does not check the path: a request for `/packs/all1` would read as
 * `all1`.
 */
const queries = () => jest.mocked(httpRequest).mock.calls.map(([url]) => url.slice('https://api.test/packs?'.length));
/**
 * Lets promises that are already resolved or rejected reach the reducer, and the redraw follow,
 * before the next check.
 */
const settle = () => act(async () => undefined);

// The list lives in the Browse tab, and its rows open packs through the tab route.
const Tabs = createBottomTabNavigator();
const OtherTab = () => null;

async function show() {
  const store = createStore(reducers);
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Stickers" component={StickerStack} />
          <Tabs.Screen name="Home" component={OtherTab} />
        </Tabs.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  return store;
}

/**
 * The text replaces the whole field, so `type('ab')` after `type('a')` searches for "ab". The
 * field exists only in search mode, after a press on the search button.
 */
const type = async (text: string) => {
  await fireEvent.changeText(screen.getByTestId('search-bar'), text);
  await settle();
};

describe('the pack list', () => {
  beforeEach(async () => {
    jest.mocked(httpRequest).mockReset();
    // The search text is set without the store, so a new store in `show` would not bring it back
    // to "".
    await act(async () => setSearchState('query', ''));
  });

  it('starts with the publishing card; a search hides it, and each text is asked for once', async () => {
    // `endsWith` tells the texts apart exactly: a URL ending in `q=ab` ends neither in `q=` nor in
    // `q=a`, and falls to the last page.
    jest
      .mocked(httpRequest)
      .mockImplementation(async (url) =>
        url.endsWith('q=') ? page(packs('all', 3)) : url.endsWith('q=a') ? page(packs('a', 2)) : page(packs('ab', 1)),
      );
    const store = await show();
    expect(screen.getByText('Sticker Packs', all)).toBeTruthy();
    expect(screen.getByTestId('make-sticker-ad', all)).toBeTruthy();
    expect(screen.getAllByText(/^Pack all/, all)).toHaveLength(3);

    await fireEvent.press(screen.getByTestId('search-button', all));
    expect(store.getState().layout.showSearch).toBe(true);
    // Search mode alone changes nothing until a character is typed.
    expect(screen.getByTestId('make-sticker-ad', all)).toBeTruthy();
    await type('a');
    await type('ab');
    // The record of "a" still holds its packs, so going back to it sends no third search request.
    await type('a');
    expect(screen.queryByTestId('make-sticker-ad', all)).toBeNull();
    // The digit in the pattern keeps packs of the other texts, such as ab0 or all0, from matching.
    expect(screen.getAllByText(/^Pack a\d/, all)).toHaveLength(2);
    expect(queries()).toEqual(['limit=10&q=', 'limit=10&q=a', 'limit=10&q=ab']);

    await fireEvent.press(screen.getByTestId('search-cancel', all));
    await settle();
    expect(store.getState().layout.showSearch).toBe(false);
    expect(screen.getByTestId('make-sticker-ad', all)).toBeTruthy();
    // Cancel sets the text back to "", whose packs were kept, so the count stays at three.
    expect(queries()).toHaveLength(3);
  });

  it('says "No packs found" for an empty answer and "Cannot load packs at the moment." for a failure', async () => {
    jest.mocked(httpRequest).mockImplementation(async (url) => {
      if (url.endsWith('q=zzz')) return page([]);
      throw new Error('Network request failed');
    });
    await show();
    expect(screen.getByText('Cannot load packs at the moment.', all)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('search-button', all));
    await type('zzz');
    expect(screen.getByText('No packs found', all)).toBeTruthy();
    expect(screen.queryByTestId('pack-list', all)).toBeNull();
  });

  it('asks for the next page near the end, from the packs loaded, once at a time, and stops at the total', async () => {
    // Holds the second page open, so that more scroll events arrive while it is loading.
    const next = deferred<HttpResponse>();
    jest
      .mocked(httpRequest)
      .mockResolvedValueOnce(page(packs('p', 10), 12))
      .mockReturnValueOnce(next.promise);
    await show();
    // By the rule of `isCloseToBottom`, 600 + y must reach 1000 - 20, so y = 100 is too far from
    // the end, while 390 and 395 are near enough.
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('pack-list', all), {
        nativeEvent: { layoutMeasurement: { height: 600 }, contentOffset: { y }, contentSize: { height: 1000 } },
      });
    await scroll(100);
    expect(queries()).toHaveLength(1);
    await scroll(390);
    await scroll(395);
    // The offset is the number of packs loaded, 10. The scroll to 395 adds no request because
    // `loadingMore` is already set.
    expect(queries()).toEqual(['limit=10&q=', 'limit=10&offset=10&q=']);
    expect(screen.getByTestId('packs-loading-more', all)).toBeTruthy();
    // 10 + 2 packs reach the total of 12, which turns `hasMore` off; the scroll to the very end
    // below then asks for nothing.
    await act(async () => next.resolve(page(packs('n', 2), 12)));
    expect(screen.queryByTestId('packs-loading-more', all)).toBeNull();
    await scroll(400);
    expect(queries()).toHaveLength(2);
  });

  it('a row opens its pack above the list, and going back shows the list as it was, without a request', async () => {
    // The pack's own answer carries another name than its row in the list, so "Cats at Home" on
    // screen can only come from the second request.
    jest
      .mocked(httpRequest)
      .mockImplementation(async (url) =>
        url.endsWith('/packs/all1')
          ? answer({ success: true, data: { pack: publishedPack('all1', 7, { name: 'Cats at Home' }) } })
          : page(packs('all', 3)),
      );
    await show();
    await fireEvent.press(screen.getByTestId('pack-item-all1', all));
    await settle();
    expect(screen.getByTestId('published-pack', all)).toBeTruthy();
    expect(screen.getAllByText('Cats at Home', all).length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('sticker-image', all)).toHaveLength(7);
    expect(jest.mocked(httpRequest).mock.calls.map(([url]) => url)).toEqual([
      'https://api.test/packs?limit=10&q=',
      'https://api.test/packs/all1',
    ]);

    // Hidden screens are searched as well, so there may be several back buttons; the last one
    // belongs to the screen on top.
    await fireEvent.press(screen.getAllByTestId('header-back', all).at(-1)!);
    await waitFor(() => expect(screen.queryAllByTestId('published-pack', all)).toHaveLength(0));
    expect(screen.getByTestId('pack-item-all1', all)).toBeTruthy();
    expect(httpRequest).toHaveBeenCalledTimes(2);
  });

  describe('after a failure', () => {
    const down = () => jest.mocked(httpRequest).mockRejectedValue(new Error('Network request failed'));
    // 3 packs of 25 leave `hasMore` on, which the next-page test below depends on.
    const up = () => jest.mocked(httpRequest).mockImplementation(async () => page(packs('all', 3), 25));
    const showTab = async (name: string) => {
      await fireEvent.press(screen.getByText(name, all));
      await settle();
    };

    it('"Try again" asks for the first page again and shows the list', async () => {
      down();
      await show();
      expect(screen.getByText('Cannot load packs at the moment.', all)).toBeTruthy();
      up();
      await fireEvent.press(screen.getByTestId('packs-retry', all));
      await settle();
      expect(screen.getByTestId('pack-item-all1', all)).toBeTruthy();
      expect(screen.queryByText('Cannot load packs at the moment.', all)).toBeNull();
      expect(queries()).toEqual(['limit=10&q=', 'limit=10&q=']);
    });

    it('asks again each time the tab is shown while it failed, and not once it has the list', async () => {
      down();
      await show();
      await showTab('Home');
      await showTab('Stickers');
      // The first showing is no return: one request comes from mounting and one from coming back.
      expect(queries()).toEqual(['limit=10&q=', 'limit=10&q=']);
      expect(screen.getByText('Cannot load packs at the moment.', all)).toBeTruthy();
      up();
      await showTab('Home');
      await showTab('Stickers');
      expect(screen.getByTestId('pack-item-all1', all)).toBeTruthy();
      await showTab('Home');
      await showTab('Stickers');
      // The third request succeeded and cleared the error, so the last return finds nothing to
      // retry.
      expect(queries()).toHaveLength(3);
    });

    it('"Try again" under loaded packs asks for the page that failed, from the packs loaded', async () => {
      up();
      await show();
      down();
      // 800 + 1200 reaches the full height of 2000, so this asks for the next page, which now
      // fails.
      await fireEvent.scroll(screen.getByTestId('pack-list', all), {
        nativeEvent: {
          layoutMeasurement: { height: 800, width: 400 },
          contentOffset: { y: 1200, x: 0 },
          contentSize: { height: 2000, width: 400 },
        },
      });
      await settle();
      expect(screen.getByText('Cannot load packs at the moment.', all)).toBeTruthy();
      up();
      await fireEvent.press(screen.getByTestId('packs-retry', all));
      await settle();
      // The failure kept the three packs and `hasMore`, so the retry repeats offset 3 instead of
      // starting over at the first page.
      expect(queries()).toEqual(['limit=10&q=', 'limit=10&offset=3&q=', 'limit=10&offset=3&q=']);
      expect(screen.queryByText('Cannot load packs at the moment.', all)).toBeNull();
    });
  });
});
