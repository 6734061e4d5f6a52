import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BRAND_SOLID } from '../ui/colors';
import type { TabParamList } from './params';
import { TAB_SCREENS } from './routeScreens';
import { TabBarIcon, type TabIconName } from './TabBarIcon';

const Tabs = createBottomTabNavigator<TabParamList>();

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
  return (
    <Tabs.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: BRAND_SOLID,
        tabBarInactiveTintColor: 'gray',
        tabBarStyle: { height: 50 + insets.bottom, paddingBottom: insets.bottom },
        tabBarItemStyle: { paddingTop: 0, paddingBottom: 0 },
        tabBarLabelStyle: { marginTop: -4 },
      }}
    >
      <Tabs.Screen name="Home" component={TAB_SCREENS.Home} options={tabOptions('Home')} />
      <Tabs.Screen name="MyPacks" component={TAB_SCREENS.MyPacks} options={tabOptions('MyPacks')} />
      <Tabs.Screen name="Stickers" component={TAB_SCREENS.Stickers} options={tabOptions('Stickers')} />
    </Tabs.Navigator>
  );
}
