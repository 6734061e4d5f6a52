import { createStackNavigator } from '@react-navigation/stack';

import type { MyPacksStackParamList } from '../navigation/params';
import { screenBoundaryLayout } from '../navigation/screenBoundaryLayout';
import { headerOptions } from '../ui';
import { MyPack } from './MyPack';
import { MyPacksView, NewPackHeaderButton } from './MyPacksView';

const Stack = createStackNavigator<MyPacksStackParamList>();

/** The My Stickers tab: the collection, and above it one pack's screen. */
export function MyPacksStack() {
  return (
    <Stack.Navigator screenOptions={headerOptions} screenLayout={screenBoundaryLayout} initialRouteName="MyPacks">
      <Stack.Screen
        name="MyPacks"
        component={MyPacksView}
        options={{ title: 'Collection', headerRight: () => <NewPackHeaderButton /> }}
      />
      <Stack.Screen name="MyPack" component={MyPack} />
    </Stack.Navigator>
  );
}
