import { useIsFocused } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useDeferredValue, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { StickerStackParamList } from '../navigation/params';
import { screenBoundaryLayout } from '../navigation/screenBoundaryLayout';
import { OutOfReachView } from '../platform/OutOfReachView';
import { ShareView } from '../save/ShareView';
import { ShareViewHeaderOptions } from '../save/ShareViewHeaderOptions';
import { headerOptions } from '../ui';
import { Pack } from './Pack';
import { Packs } from './Packs';
import { packScreenOptions } from './packScreenOptions';

const Stack = createStackNavigator<StickerStackParamList>();

/**
 * The list stays drawn beneath a pack in the browser (see `detachesCoveredScreens`); while covered it is
 * out of reach of the keyboard and the screen reader, as a screen taken out would be. That follows the
 * focus a render later, so that the opening pack's own drawing does not wait for it.
 */
function CoveredListReach({ children }: { children: ReactNode }) {
  const covered = useDeferredValue(!useIsFocused());
  return (
    <OutOfReachView outOfReach={covered} style={styles.screen}>
      {children}
    </OutOfReachView>
  );
}

const coveredListLayout = (args: Parameters<typeof screenBoundaryLayout>[0]) => (
  <CoveredListReach>{screenBoundaryLayout(args)}</CoveredListReach>
);

/** The Browse tab: the pack list, a published pack above it, and the story composer. */
export function StickerStack() {
  return (
    <Stack.Navigator screenOptions={headerOptions} screenLayout={screenBoundaryLayout} initialRouteName="Packs">
      <Stack.Screen name="Packs" component={Packs} options={{ title: 'Sticker Packs' }} layout={coveredListLayout} />
      <Stack.Screen name="Pack" component={Pack} options={({ route }) => packScreenOptions(route.params)} />
      <Stack.Screen
        name="Share"
        component={ShareView}
        options={({ navigation }) => ShareViewHeaderOptions(navigation)}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
