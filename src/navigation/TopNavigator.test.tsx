import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { ROUTE_SCREENS } from '../app/routeScreens';
import { BRAND_SOLID } from '../ui/colors';
import { renderWithStore } from '../ui/testing/renderWithStore';
import type { RootStackParamList, TopNavigatorMode } from './params';
import { TabBarIcon } from './TabBarIcon';
import { TopNavigator } from './TopNavigator';

jest.mock('../camera/run/Stickerification', () => {
  const { Text: StubText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Stickerification: () => <StubText>stickerification stack</StubText> };
});
jest.mock('../editor/EditSticker', () => ({ EditSticker: () => null }));

async function renderRoot(mode: TopNavigatorMode) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  await renderWithStore(
    <NavigationContainer ref={ref}>
      <TopNavigator mode={mode} screens={ROUTE_SCREENS} />
    </NavigationContainer>,
  );
  return ref;
}

/** Whether a header shows `title` in the kit's title style (the stand-in screens repeat it in their body). */
const headerTitled = (title: string) =>
  screen.getAllByText(title, all).some((text) => StyleSheet.flatten(text.props.style)?.fontSize === 26);

const routeName = (ref: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>) =>
  ref.getRootState()?.routes[ref.getRootState()?.index ?? 0]?.name;

// Cards and the tab bar draw mid-transition in tests; query them as they are.
const all = { includeHiddenElements: true } as const;

describe('TopNavigator', () => {
  it.each([
    ['camera', 'Stickerification'],
    ['home', 'TabNavigator'],
  ] as const)('in mode %p starts on %p', async (mode, initial) => {
    const ref = await renderRoot(mode);
    expect(routeName(ref)).toBe(initial);
  });

  it.each(['camera', 'home'] as const)('registers the ten root routes in order in mode %p', async (mode) => {
    const ref = await renderRoot(mode);
    expect(ref.getRootState()?.routeNames).toEqual([
      'TabNavigator',
      'Settings',
      'TextStickerCreator',
      'CreatePack',
      'EditSticker',
      'Stickerification',
      'EditPackMetadataStack',
      'SaveSticker',
      'Share',
      'StickersInfo',
    ]);
  });

  it('shows the three tabs in order with their labels, Home first', async () => {
    await renderRoot('home');
    expect(screen.getAllByTestId(/^tab-/, all).map((tab) => tab.props.testID)).toEqual([
      'tab-Home',
      'tab-MyPacks',
      'tab-Stickers',
    ]);
    for (const label of ['Home', 'My Stickers', 'Browse'])
      expect(screen.getAllByText(label, all).length).toBeGreaterThan(0);
  });

  type Root = Awaited<ReturnType<typeof renderRoot>>;
  it.each<[string, string, (ref: Root) => void]>([
    ['Settings', 'Vexlomaris', (ref) => ref.navigate('Settings', {})],
    ['Share', 'Instagram Story', (ref) => ref.navigate('Share', { capture: 'file:///sticker.png' })],
  ])('opens "%s" titled %p with "Done" on the right that goes back and no back arrow', async (_name, title, open) => {
    const ref = await renderRoot('home');
    await act(async () => open(ref));
    expect(headerTitled(title)).toBe(true);
    expect(screen.queryByTestId('header-back', all)).toBeNull();
    await fireEvent.press(screen.getByText('Done', all));
    await act(async () => undefined);
    expect(routeName(ref)).toBe('TabNavigator');
  });

  it('opens "CreatePack" titled "Create pack" with the back arrow', async () => {
    const ref = await renderRoot('home');
    await act(async () => ref.navigate('CreatePack'));
    expect(headerTitled('Create pack')).toBe(true);
    await fireEvent.press(screen.getByTestId('header-back', all));
    await act(async () => undefined);
    expect(routeName(ref)).toBe('TabNavigator');
  });
});

describe('TabBarIcon', () => {
  it.each([
    ['Stickerification', 26.4],
    ['MyPacks', 26.4],
    ['Stickers', 35.2],
  ] as const)('draws %p at %p dp in the tint, its active picture only while focused', async (name, edge) => {
    const view = await render(<TabBarIcon name={name} focused={false} tintColor="gray" />);
    const image = () => screen.toJSON() as unknown as { props: { source: unknown; style: StyleProp<ImageStyle> } };
    const inactive = image().props.source;
    expect(StyleSheet.flatten(image().props.style)).toMatchObject({ tintColor: 'gray' });
    expect(StyleSheet.flatten(image().props.style).width).toBeCloseTo(edge, 5);
    expect(StyleSheet.flatten(image().props.style).height).toBeCloseTo(edge, 5);
    await view.rerender(<TabBarIcon name={name} focused tintColor={BRAND_SOLID} />);
    expect(image().props.source).not.toEqual(inactive);
    expect(StyleSheet.flatten(image().props.style)).toMatchObject({ tintColor: BRAND_SOLID });
  });
});
