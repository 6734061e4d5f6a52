import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BRAND_SOLID } from '../ui/colors';
import type { TabParamList } from './params';
import { useTabScreens } from './RouteScreens';
import { screenBoundaryLayout } from './screenBoundaryLayout';
import { TAB_ICON_ROW, TabBarIcon, type TabIconName } from './TabBarIcon';

const Tabs = createBottomTabNavigator<TabParamList>();

const BAR_HEIGHT = 50;
/** The padding the tab bar's library puts above and below each tab's content. */
const TAB_PADDING = 5;
/** The line of a label's 10-dp text. */
const LABEL_LINE = 11;
// The pictures share one row as tall as the largest of them, at the top of the bar, and each label's
// line sits right under it: no picture crosses a label, and the labels stand clear of the bar's bottom
// edge. Both reach into the tab's own padding, which would leave them too little room.

const TABS: Record<keyof TabParamList, { label: string; icon: TabIconName }> = {
  Home: { label: 'Home', icon: 'Stickerification' },
  MyPacks: { label: 'My Stickers', icon: 'MyPacks' },
  Stickers: { label: 'Browse', icon: 'Stickers' },
};

function tabOptions(name: keyof TabParamList): BottomTabNavigationOptions {
  const { label, icon } = TABS[name];
  return {
    tabBarLabel: label,
    tabBarButtonTestID: `tab-${name}`,
    tabBarIcon: ({ focused, color }) => <TabBarIcon name={icon} focused={focused} tintColor={color} />,
  };
}

/** The three bottom tabs of the home page. */
export function TabNavigator() {
  const insets = useSafeAreaInsets();
  const screens = useTabScreens();
  return (
    <Tabs.Navigator
      initialRouteName="Home"
      screenLayout={screenBoundaryLayout}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: BRAND_SOLID,
        tabBarInactiveTintColor: 'gray',
        tabBarStyle: { height: BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom },
        tabBarItemStyle: { paddingTop: 0, paddingBottom: 0 },
        tabBarIconStyle: { width: TAB_ICON_ROW, height: TAB_ICON_ROW, marginTop: -TAB_PADDING },
        tabBarLabelStyle: { lineHeight: LABEL_LINE, marginBottom: -TAB_PADDING },
      }}
    >
      <Tabs.Screen name="Home" component={screens.Home} options={tabOptions('Home')} />
      <Tabs.Screen name="MyPacks" component={screens.MyPacks} options={tabOptions('MyPacks')} />
      <Tabs.Screen name="Stickers" component={screens.Stickers} options={tabOptions('Stickers')} />
    </Tabs.Navigator>
  );
}
