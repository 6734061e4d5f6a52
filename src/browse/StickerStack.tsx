import { createStackNavigator } from '@react-navigation/stack';

import type { StickerStackParamList } from '../navigation/params';
import { screenBoundaryLayout } from '../navigation/screenBoundaryLayout';
import { ShareView } from '../save/ShareView';
import { ShareViewHeaderOptions } from '../save/ShareViewHeaderOptions';
import { headerOptions } from '../ui';
import { Pack } from './Pack';
import { Packs } from './Packs';
import { packScreenOptions } from './packScreenOptions';

const Stack = createStackNavigator<StickerStackParamList>();

/** The Browse tab: the pack list, a published pack above it, and the story composer. */
export function StickerStack() {
  return (
    <Stack.Navigator screenOptions={headerOptions} screenLayout={screenBoundaryLayout} initialRouteName="Packs">
      <Stack.Screen name="Packs" component={Packs} options={{ title: 'Sticker Packs' }} />
      <Stack.Screen name="Pack" component={Pack} options={({ route }) => packScreenOptions(route.params)} />
      <Stack.Screen
        name="Share"
        component={ShareView}
        options={({ navigation }) => ShareViewHeaderOptions(navigation)}
      />
    </Stack.Navigator>
  );
}
