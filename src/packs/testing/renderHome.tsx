import { createNavigationContainerRef, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { ROUTE_SCREENS } from '../../app/routeScreens';
import type { RootStackParamList } from '../../navigation/params';
import { TopNavigator } from '../../navigation/TopNavigator';
import { setPacks } from '../../state/myPacks';
import type { CustomPack } from '../../state/packRecords';
import { reducers } from '../../state/reducers';
import { Popups } from '../../ui/Popups';

// The home page's navigation as the app mounts it, for tests of the own-pack screens. Test files mock
// the heavy screens they do not walk (the stickerification stack, the editor, the save screen).

export type HomeRef = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

/** `beside`: drawn next to the navigation, as the app's overlays are. */
export async function renderHome(packs: CustomPack[], beside?: ReactNode) {
  const store = createStore(reducers);
  store.dispatch(setPacks(packs));
  const ref = createNavigationContainerRef<RootStackParamList>();
  const view = await render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <TopNavigator mode="home" screens={ROUTE_SCREENS} />
      </NavigationContainer>
      <Popups />
      {beside}
    </Provider>,
  );
  return { store, ref, view };
}

/** Opens a pack's screen above the collection, as a pack card does. */
export async function openPack(ref: HomeRef, packId: string) {
  await act(async () =>
    ref.navigate('TabNavigator', {
      screen: 'MyPacks',
      params: { screen: 'MyPack', params: { packId }, initial: false },
    }),
  );
}

type Route = { name: string; params?: object; state?: NavigationState | Partial<NavigationState> };

/** The focused route at every level, from the root down: names and parameters. */
export function focusedPath(ref: HomeRef): { name: string; params?: object }[] {
  const path: { name: string; params?: object }[] = [];
  let state: Route['state'] | undefined = ref.getRootState();
  while (state?.routes) {
    const route = state.routes[state.index ?? state.routes.length - 1] as Route | undefined;
    if (!route) break;
    path.push({ name: route.name, ...(route.params ? { params: route.params } : {}) });
    state = route.state;
  }
  return path;
}

/** The routes of the nested stack of the tab `tab`. */
export function tabStack(ref: HomeRef, tab: string): string[] {
  const tabs = ref.getRootState()?.routes.find((route) => route.name === 'TabNavigator')?.state;
  const stack = tabs?.routes.find((route) => route.name === tab)?.state;
  return stack?.routes.map((route) => route.name) ?? [];
}

/** Gives running timers, animations and navigation a turn, or `ms` of them. */
export const settle = (ms = 0) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));
