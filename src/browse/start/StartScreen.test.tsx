/*
 * Renders the real start screen inside real stack and tab navigators with the app's reducers,
 * while network, device, linking, analytics and camera sliding are mocked. Most cases follow one
 * path: `show` sets the network answer, mounts everything and waits for it to settle, then a press
 * or a navigation is made, and the route, the icon state, the store or the recorded requests are
 * read. The redux store is new for each `show`, but the icon state and the navigator ref are
 * module-wide. The last cases check the tile arithmetic without rendering.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { answer, publishedPack } from '../testing/browseFixtures';
import { featuredPackWidth } from './FeaturedPack';
import { recommendationIconSize, recommendationScale } from './Recommendation';
import { StartScreenStack } from './StartScreenStack';
import { textStickerIdeas } from './textStickerIdeas';
import { scrollToCamera } from '../../navigation/cameraSliderEvents';
import { homeNavigator } from '../../navigation/navigators';
import { httpRequest } from '../../platform/network/http';
import { useAnalytics } from '../../services/analytics';
import { reducers } from '../../state/reducers';
import { BLUE, RED } from '../../text-sticker/colorSchemes';
import { icons } from '../../text-sticker/icons';
import { getGlobalIconState, setGlobalIconState } from '../../text-sticker/iconState';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only if
 * their names begin with `mock`. The value is read at each call, so a test can change it before
 * rendering.
 */
let mockNested = false;
jest.mock('../../ui/capabilities', () => ({
  ...jest.requireActual('../../ui/capabilities'),
  canHaveNestedScrolling: () => mockNested,
}));
// Has no answer of its own; `show` must set one before the screen mounts.
jest.mock('../../platform/network/http', () => ({ httpRequest: jest.fn() }));
// Fixes the start of every address, so the requests can be compared as whole strings.
jest.mock('../../services/telemetry', () => ({ endpoint: 'https://api.test' }));
jest.mock('../../services/analytics', () => ({ useAnalytics: jest.fn() }));
jest.mock('../../navigation/cameraSliderEvents', () => ({ scrollToCamera: jest.fn(), scrollToMainView: jest.fn() }));
// The battery idea's 7% depends on `isEmulator` being true here, as the mocked level is 0.5.
jest.mock('../../platform/device/device', () => ({
  isEmulator: true,
  getBatteryLevel: jest.fn(async () => 0.5),
  addBatteryLevelListener: jest.fn(() => () => undefined),
}));
jest.mock('../../platform/sharing/linking', () => ({
  linking: {
    openURL: jest.fn(async () => undefined),
    getInitialURL: jest.fn(async () => null),
    addUrlListener: jest.fn(() => () => undefined),
  },
}));

/**
 * Passed to queries so that they also find what is hidden from screen readers, such as an idea
 * tile's contents.
 */
const all = { includeHiddenElements: true } as const;
/**
 * Returns the catalogue's own row, so `toBe` can check that the very same object was stored;
 * undefined when no row has the label.
 */
const icon = (label: string) => icons.find((row) => row.label === label);
/**
 * An empty async act lets pending promises resolve and the state updates they cause be drawn.
 */
const settle = () => act(async () => undefined);

/**
 * Draws nothing: for the routes opened from the start screen only the name and parameters matter.
 * As it holds no navigator, its route never gets a nested state.
 */
function Recorder() {
  return null;
}

const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Home comes first and is therefore the tab shown at the start. The tabs sit inside the root
 * stack, so both a tab change and a screen laid over the tabs can take focus from the start
 * screen.
 */
function TabScreens() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={StartScreenStack} />
      <Tabs.Screen name="Stickers" component={Recorder} />
    </Tabs.Navigator>
  );
}

/** The start screen in the home page's container, with stand-ins for the routes it opens. */
async function show(featured = answer({ success: true, data: { packs: [publishedPack('a'), publishedPack('b')] } })) {
  // Set before rendering, because the strip sends its request as soon as it mounts. The answer
  // stays in force for later requests until a test replaces it.
  jest.mocked(httpRequest).mockResolvedValue(featured);
  const store = createStore(reducers);
  await render(
    <Provider store={store}>
      <NavigationContainer ref={homeNavigator}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="TabNavigator" component={TabScreens} />
          <Root.Screen name="TextStickerCreator" component={Recorder} />
          <Root.Screen name="Settings" component={Recorder} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The request's answer arrives in promises after the first drawing; without this wait the tests
  // would see the loading state.
  await settle();
  return store;
}

type State = NavigationState | PartialState<NavigationState> | undefined;

/** The route shown, nested routes followed down, with its parameters. */
function shown(state: State = homeNavigator.getRootState()): { name: string; params: unknown } | undefined {
  // A partial state may carry no index; its last route then counts as the one shown.
  const route = state?.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  return route.state ? shown(route.state) : { name: route.name, params: route.params };
}

/**
 * The addresses requested since the mocks were last cleared, oldest first.
 */
const requested = () => jest.mocked(httpRequest).mock.calls.map(([url]) => url);

describe('the start screen', () => {
  beforeEach(() => {
    // Empties the recorded calls but keeps the implementations given in the factories.
    jest.clearAllMocks();
    // A plain variable is not touched by clearing the mocks, so a test that set it to true would
    // otherwise leak into the next.
    mockNested = false;
  });

  it('"Text" opens an empty creator with the heart and the red scheme, whatever was picked before', async () => {
    await show();
    // Puts other values into the global icon state first, so the heart and the red scheme below
    // can only come from the press. The fallback after `??` is there for the type, as the lookup
    // may give undefined.
    setGlobalIconState('icon', icon('Pizza') ?? getGlobalIconState('icon'));
    setGlobalIconState('gradient', BLUE);
    await fireEvent.press(screen.getByTestId('sticker-type-Text', all));
    expect(shown()).toEqual({ name: 'TextStickerCreator', params: { label: '' } });
    expect(getGlobalIconState('icon')).toBe(icon('Heart'));
    expect(getGlobalIconState('gradient')).toBe(RED);
  });

  it.each([
    ['Love', 'COFFEE', 'Mug', RED],
    ['Listening', 'SONG', 'Music', BLUE],
  ])('the idea %s opens the creator with %s, %s and its scheme', async (description, label, iconLabel, scheme) => {
    await show();
    // A tile's test ID is built from its explanation, not from its label.
    await fireEvent.press(screen.getByTestId(`idea-${description}`, all));
    expect(shown()).toEqual({ name: 'TextStickerCreator', params: { label } });
    expect(getGlobalIconState('icon')).toBe(icon(iconLabel));
    expect(getGlobalIconState('gradient')).toBe(scheme);
  });

  it('shows the ideas in capitals in three rows of three, the battery at 7% on an emulator', async () => {
    await show();
    const rows = screen.getAllByTestId('idea-row', all);
    // Counts all children of a row, not just tiles: three tiles and two more.
    expect(rows.map((row) => row.children.length)).toEqual([5, 5, 5]);
    for (const label of ['EXCITED', '5.99', 'COFFEE', '6.50KM', 'PAD THAI', 'SONG', '7%', '110LB', 'VENICE']) {
      // Nothing has been laid out, so a tile's label is found in its measurer's text; the gradient
      // picture waits for a width.
      expect(screen.getAllByText(label, all).length).toBeGreaterThan(0);
    }
  });

  it('"Anything" and the header camera slide to the camera; the cog opens Settings; "See more" the list', async () => {
    await show();
    await fireEvent.press(screen.getByTestId('sticker-type-Anything', all));
    await fireEvent.press(screen.getByTestId('header-camera', all));
    // One call for each press, both with `true`.
    expect(jest.mocked(scrollToCamera).mock.calls).toEqual([[true], [true]]);

    await fireEvent.press(screen.getByTestId('see-more-packs', all));
    expect(shown()).toEqual({ name: 'Stickers', params: { screen: 'Packs' } });
    // The press on "See more" left the Stickers tab in front, so Home is brought back before the
    // cog is tried.
    await act(async () => homeNavigator.navigate('TabNavigator', { screen: 'Home' }));

    await fireEvent.press(screen.getByTestId('header-settings', all));
    expect(shown()).toEqual({ name: 'Settings', params: {} });
  });

  it('holds the camera swipe lock and the "app" telemetry exactly while it has focus', async () => {
    const store = await show();
    const lock = () => store.getState().layout.cameraScrollLockOne;
    // The hook runs again at each drawing, so its latest call tells what the screen reports now;
    // earlier calls hold outdated arguments.
    const telemetry = () => jest.mocked(useAnalytics).mock.calls.at(-1);
    expect([lock(), telemetry()]).toEqual([true, [true, { content: 'app', level: 'view' }]]);

    // Covers the tabs from the root stack: the start screen stays mounted but loses focus, so
    // releasing the lock cannot hang on unmounting.
    await act(async () => homeNavigator.navigate('Settings', {}));
    expect([lock(), telemetry()?.[0]]).toEqual([false, false]);
    await act(async () => homeNavigator.goBack());
    expect([lock(), telemetry()?.[0]]).toEqual([true, true]);

    // The second way to lose focus: the root stack stays as it is and only the tab changes.
    await act(async () => homeNavigator.navigate('TabNavigator', { screen: 'Stickers' }));
    expect(lock()).toBe(false);
    await act(async () => homeNavigator.navigate('TabNavigator', { screen: 'Home' }));
    expect(lock()).toBe(true);
  });

  it('opens a web link without waiting on it, and drops a failure silently', async () => {
    // Gives the same mock object the screen imports, so the failure set on it reaches the press.
    const { linking } = jest.requireMock('../../platform/sharing/linking') as { linking: { openURL: jest.Mock } };
    // Fails one call only; later calls fall back to the factory's resolved promise.
    linking.openURL.mockRejectedValueOnce(new Error('no browser'));
    await show();
    await fireEvent.press(screen.getByText('@vexlomaris', all));
    // Gives the rejection time to arrive, so a failure that nobody handled would come up within
    // this test.
    await settle();
    expect(linking.openURL).toHaveBeenCalledTimes(1);
  });
});

describe('the featured packs', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    mockNested = false;
  });

  it.each([
    [false, 3],
    [true, 10],
  ])('where nested scrolling is %p ask once for %d', async (nested, limit) => {
    mockNested = nested;
    await show();
    // Leaving and coming back triggers the strip's return callback, which asks again only after an
    // error. The single address below proves that a loaded strip stays quiet.
    await act(async () => homeNavigator.navigate('Settings', {}));
    await act(async () => homeNavigator.goBack());
    expect(requested()).toEqual([`https://api.test/packs/featured?limit=${limit}`]);
    expect(screen.getByTestId('featured-packs-strip', all).props.scrollEnabled).toBe(nested);
  });

  it.each([
    ['a 200 that says no', answer({ success: false, error: 'nope' })],
    ['a 500 that is not JSON', answer('<html>oops</html>', 500)],
  ])('%s shows "Can\'t load packs right now."', async (_case, featured) => {
    await show(featured);
    expect(screen.getByText("Can't load packs right now.", all)).toBeTruthy();
  });

  it('shows the featured packs it can, leaving out those without a usable id, name, publisher or sticker list', async () => {
    // Four of these five are dropped. The one whose sticker list holds a null stays, because the
    // list itself is still a list.
    const bad = [
      { ...publishedPack('no-stickers'), stickers: undefined },
      { ...publishedPack('null-sticker'), stickers: [null] },
      { ...publishedPack('odd-publisher'), publisher: { name: 'Ann' } },
      { ...publishedPack('x'), id: '' },
      null,
    ];
    await show(answer({ success: true, data: { packs: [publishedPack('a'), ...bad, publishedPack('b')] } }));
    // The cards come in drawing order, so the comparison also shows that the kept packs hold the
    // order of the answer.
    const cards = screen.getAllByTestId(/^featured-wrapper-/, all).map((card) => card.props.testID);
    expect(cards).toEqual(['featured-wrapper-a', 'featured-wrapper-null-sticker', 'featured-wrapper-b']);
  });

  it('a featured list that is not a list leaves the strip empty', async () => {
    // The packs come as an object keyed by id instead of an array. The request itself succeeded,
    // so there is no error and no notice, and without packs the strip is not drawn at all.
    await show(answer({ success: true, data: { packs: { a: publishedPack('a') } } }));
    expect(screen.queryByTestId('featured-packs-strip', all)).toBeNull();
    expect(screen.queryByText("Can't load packs right now.", all)).toBeNull();
  });

  it('"Try again" asks again, and so does each return to the start screen while it failed', async () => {
    await show(answer({ success: false, error: 'down' }));
    await fireEvent.press(screen.getByTestId('featured-packs-retry', all));
    await settle();
    // One request from mounting and one from the button.
    expect(requested()).toHaveLength(2);
    expect(screen.getByText("Can't load packs right now.", all)).toBeTruthy();

    // Replaced before leaving, so the request made on return, the third, is the first to succeed.
    jest.mocked(httpRequest).mockResolvedValue(answer({ success: true, data: { packs: [publishedPack('a')] } }));
    await act(async () => homeNavigator.navigate('Settings', {}));
    await act(async () => homeNavigator.goBack());
    expect(requested()).toHaveLength(3);
    expect(screen.getByTestId('featured-pack-a', all)).toBeTruthy();
    expect(screen.queryByText("Can't load packs right now.", all)).toBeNull();
    // Once the cards are there, coming back asks for nothing.
    await act(async () => homeNavigator.navigate('Settings', {}));
    await act(async () => homeNavigator.goBack());
    // Still three: the error is gone, so this return does nothing.
    expect(requested()).toHaveLength(3);
  });

  it('a 500 whose body says success shows the packs; a single card gets only the left margin', async () => {
    // The body decides, not the status: a 500 with `success: true` counts as an answer.
    await show(answer({ success: true, data: { packs: [publishedPack('only')] } }, 500));
    const wrapper = screen.getByTestId('featured-wrapper-only', all);
    expect(wrapper).toHaveStyle({ marginLeft: 16 });
    // The first card gets the left margin. The right one goes to the last card only when it is not
    // also the first, so a lone card goes without.
    expect(wrapper).not.toHaveStyle({ marginRight: 16 });
  });

  it.each([
    [5, 5],
    [6, null],
  ])('a card of a pack with %d stickers opens it over the list with count %p', async (count, known) => {
    // 5 and 6 stand on either side of a limit: the count is passed on for five stickers and is
    // null for six.
    const pack = publishedPack('p', count, { tray: { source: '' } });
    await show(answer({ success: true, data: { packs: [pack] } }));
    await fireEvent.press(screen.getByTestId('featured-pack-p', all));
    // Compares the whole route, so `initial: false` is checked along with the data the pack screen
    // can show before its own request is answered.
    expect(shown()).toEqual({
      name: 'Stickers',
      params: {
        screen: 'Pack',
        initial: false,
        params: {
          packId: 'p',
          title: 'Pack p',
          packLoaderData: { name: 'Pack p', publisher: 'Ann', numberOfStickers: known, traySource: '' },
        },
      },
    });
  });

  it.each([
    [360, 101.33, 95.33],
    [375, 106.33, 100.33],
    [414, 119.33, 113.33],
  ])('cards on a %d-dp screen are %d dp wide on Android and %d on iOS', (width, android, ios) => {
    // For 375 dp: 355 / 3 - 12 = 106.33, and 6 less on iOS. Two digits allow a difference below
    // 0.005, enough for the thirds cut off in the table.
    expect(featuredPackWidth(width, false)).toBeCloseTo(android, 2);
    expect(featuredPackWidth(width, true)).toBeCloseTo(ios, 2);
  });
});

describe('the idea tiles', () => {
  it('fit each icon into 14 dp, its aspect kept', () => {
    const sizes = textStickerIdeas(0).map((idea) => {
      // Rounded to two decimals so that the whole list can be compared exactly. A wide icon such
      // as the mug gets 14 as its width, a tall one such as the dollar sign as its height.
      const { width, height } = recommendationIconSize(idea.icon);
      return [idea.icon.label, Number(width.toFixed(2)), Number(height.toFixed(2))];
    });
    expect(sizes).toEqual([
      ['Happy Face', 14, 14],
      ['Dollar sign', 7.98, 14],
      ['Mug', 14, 9.96],
      ['Running', 11.38, 14],
      ['Fork and Knife', 12.58, 14],
      ['Music', 8.75, 14],
      ['Battery', 7.11, 14],
      ['Gym', 14, 14],
      ['Direction', 11.05, 14],
    ]);
  });

  // A tile of a 390-wide screen is 111.3 wide: 95.3 of it is left inside its side margins.
  it.each([
    ['a short label keeps its size', 8.75, 60, 111.3, 1],
    ['a label that just fits', 14, 79.3, 111.3, 1],
    ['EXCITED behind its smiley', 14, 105, 111.3, 95.3 / 121],
    ['PAD THAI', 12.58, 117, 111.3, 95.3 / 131.58],
    ['before the tile is laid out', 14, 105, null, 1],
  ])('%s: icon %p and text %p in a tile %p wide are scaled %f', (_, icon, text, tile, scale) => {
    // For EXCITED the line is 14 + 2 + 105 = 121 wide and the room 111.3 - 16 = 95.3, so the scale
    // is about 0.79. The label that just fits makes 14 + 2 + 79.3 = 95.3 and stays at 1. A null
    // tile width skips the sum.
    expect(recommendationScale(icon, text, tile)).toBeCloseTo(scale, 10);
  });
});
