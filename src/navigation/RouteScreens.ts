import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import { createContext, useContext, type ComponentType } from 'react';

import type { RootStackParamList, TabParamList } from './params';

/** The screen of every root route but the tabs. */
export type RootScreens = {
  [K in Exclude<keyof RootStackParamList, 'TabNavigator'>]: ComponentType<StackScreenProps<RootStackParamList, K>>;
};

/** The screen of every bottom tab. */
export type TabScreens = { [K in keyof TabParamList]: ComponentType<BottomTabScreenProps<TabParamList, K>> };

/**
 * Which screen each route shows, and the options of the root route "Share" built from its navigation
 * handle. The navigators here draw them; src/app, which composes the app, gives them.
 */
export type RouteScreens = {
  root: RootScreens;
  tabs: TabScreens;
  shareOptions: (navigation: { goBack: () => void }) => StackNavigationOptions;
};

/** The tabs' screens, handed by the root stack to the tab navigator it draws. */
export const TabScreensContext = createContext<TabScreens | null>(null);

/** The tabs' screens of the root stack that draws the caller. */
export function useTabScreens(): TabScreens {
  const screens = useContext(TabScreensContext);
  if (!screens) throw new Error('The tab navigator is drawn outside a root stack.');
  return screens;
}
