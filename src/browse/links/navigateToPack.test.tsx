/*
 * Runs `navigateToPack` against real navigators instead of a mock, because what matters is the
 * state the library ends up in. Each test draws the page, moves through it inside `act`, and
 * compares the route names of the nested navigators, from the root stack inwards. The page has to
 * be drawn before a link is opened, since drawing it supplies the navigation object that the link
 * uses.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  type NavigationProp,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { linkedPackParams, navigateToPack } from './handlePackLink';
import type { RootStackParamList } from '../../navigation/params';

// The root stack, the tabs and the Browse stack as the app nests them, with stand-in screens. The start
// screen hands out its navigation, as the link handler on it uses it.

const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();
const Browse = createStackNavigator();

/**
 * Shared by the tests and never cleared; each newly drawn start screen overwrites it in its
 * effect.
 */
const startScreen: { navigation: NavigationProp<RootStackParamList> | null } = { navigation: null };

function StartScreen() {
  // This is the navigation of a screen inside the tabs. The tabs have no route called
  // `TabNavigator`, so that action passes up to the root stack.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  useEffect(() => {
    startScreen.navigation = navigation;
  }, [navigation]);
  return <Text>start screen</Text>;
}

const Stub = () => null;

/**
 * Tabs draw their screens lazily, so this stack usually first appears when a link opens it.
 * `initial: false` then keeps `Packs` beneath `Pack`; without it the pack would be the only route
 * and Back could not reach the list.
 */
function BrowseStack() {
  return (
    <Browse.Navigator initialRouteName="Packs">
      <Browse.Screen name="Packs" component={Stub} />
      <Browse.Screen name="Pack" component={Stub} />
    </Browse.Navigator>
  );
}

function TabNavigator() {
  return (
    <Tabs.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={StartScreen} />
      <Tabs.Screen name="MyPacks" component={Stub} />
      <Tabs.Screen name="Stickers" component={BrowseStack} />
    </Tabs.Navigator>
  );
}

/**
 * The ref reads the state from outside the tree, which the tests need after the screen they opened
 * has closed.
 */
async function renderHomePage() {
  const ref = createNavigationContainerRef<RootStackParamList>();
  await render(
    <NavigationContainer ref={ref}>
      <Root.Navigator initialRouteName="TabNavigator">
        <Root.Screen name="TabNavigator" component={TabNavigator} />
        <Root.Screen name="Settings" component={Stub} />
        <Root.Screen name="TextStickerCreator" component={Stub} />
        <Root.Screen name="CreatePack" component={Stub} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The route names of a state and of the focused route's nested states, outermost first. */
function focusedStacks(state: AnyState): string[][] {
  // A screen without a navigator inside has no nested state; this ends the recursion.
  if (!state) return [];
  const routes = state.routes;
  // A partial state may lack an index; its last route then counts as the focused one, as it would
  // in a stack.
  const focused = routes[state.index ?? routes.length - 1];
  // With the pack open, the root gives `TabNavigator`, the tabs give all three names because a tab
  // state lists every tab, and the focused `Stickers` tab gives `Packs` and `Pack`: three lists.
  return [routes.map((route) => route.name), ...focusedStacks(focused?.state as AnyState)];
}

const link = (ref: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>, packId: string) =>
  act(async () => {
    if (!startScreen.navigation) throw new Error('the start screen is not drawn');
    navigateToPack(startScreen.navigation, linkedPackParams(packId));
  });

const packShown = (ref: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>) =>
  ref.getCurrentRoute()?.params;

describe('a pack link opens the pack on the tabs the page has', () => {
  // A type and a value may share a name, so this does not hide the `Root` navigator.
  type Root = Awaited<ReturnType<typeof renderHomePage>>;
  it.each<[string, (ref: Root) => void]>([
    ['Settings', (ref) => ref.navigate('Settings', {})],
    ['TextStickerCreator', (ref) => ref.navigate('TextStickerCreator', { label: '' })],
    ['CreatePack', (ref) => ref.navigate('CreatePack')],
  ])(
    'over %s: the screen closes and the pack opens above the Browse list, with one tab navigator',
    async (over, openScreen) => {
      const ref = await renderHomePage();
      await act(async () => openScreen(ref));
      // Makes sure the screen really lies over the tabs first; otherwise its absence after the
      // link would prove nothing.
      expect(focusedStacks(ref.getRootState())[0]).toEqual(['TabNavigator', over]);
      await link(ref, 'abc');
      // `pop: true` goes back to the tabs route already in the stack. A push would show up as a
      // second `TabNavigator` in the first list.
      expect(focusedStacks(ref.getRootState())).toEqual([
        ['TabNavigator'],
        ['Home', 'MyPacks', 'Stickers'],
        ['Packs', 'Pack'],
      ]);
      expect(packShown(ref)).toEqual(linkedPackParams('abc'));
    },
  );

  it('a second link replaces the pack shown; Back twice leads to the list, then to Home', async () => {
    const ref = await renderHomePage();
    await link(ref, 'first');
    await act(async () => ref.navigate('Settings', {}));
    // `Pack` is already on top of the Browse stack, so it takes the new params instead of being
    // stacked again. That is why a single Back reaches the list.
    await link(ref, 'second');
    expect(focusedStacks(ref.getRootState())).toEqual([
      ['TabNavigator'],
      ['Home', 'MyPacks', 'Stickers'],
      ['Packs', 'Pack'],
    ]);
    expect(packShown(ref)).toEqual(linkedPackParams('second'));
    await act(async () => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('Packs');
    // The Browse stack is down to its first route and cannot go back, so the tabs handle this one.
    await act(async () => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    expect(focusedStacks(ref.getRootState())[0]).toEqual(['TabNavigator']);
  });
});
