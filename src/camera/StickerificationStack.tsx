import { createStackNavigator, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

import type { StickerDiagnosticsParams } from '../navigation/params';
import { screenBoundaryLayout } from '../navigation/screenBoundaryLayout';
import { silenceDevWarnings } from '../platform/device/devLog';
import { enableNativeScreenContainers } from '../platform/shell/nativeScreens';
import { headerOptions } from '../ui';
import { StickerDiagnostics } from './diagnostics/lazyStickerDiagnostics';
import { Stickerification } from './run/Stickerification';

// Set up when this code loads: native screen containers, and two development-log warnings that say
// nothing here (an event sent with no listener yet; the socket client's options that the platform's
// WebSocket does not know).
enableNativeScreenContainers();
silenceDevWarnings([/Sending `.*` with no listeners registered/, /Unrecognized WebSocket connection option/]);

export type StickerificationStackParams = {
  Stickerification: undefined;
  StickerDiagnostics: StickerDiagnosticsParams;
};

const Stack = createStackNavigator<StickerificationStackParams>();

const screenOptions: StackNavigationOptions = {
  ...headerOptions,
  ...TransitionPresets.ModalSlideFromBottomIOS,
  presentation: 'modal',
  headerMode: 'screen',
  cardOverlayEnabled: true,
  gestureEnabled: true,
  title: 'Stickerification',
};

/** The screens behind the root route "Stickerification": the run itself, and its diagnostics. */
export function StickerificationStack() {
  return (
    <Stack.Navigator screenOptions={screenOptions} screenLayout={screenBoundaryLayout}>
      <Stack.Screen name="Stickerification" component={Stickerification} options={{ headerShown: false }} />
      <Stack.Screen
        name="StickerDiagnostics"
        component={StickerDiagnostics}
        options={{ title: 'Diagnostics', headerBackTitle: '', headerBackButtonDisplayMode: 'minimal' }}
      />
    </Stack.Navigator>
  );
}
