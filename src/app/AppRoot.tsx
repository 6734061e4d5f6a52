import { useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ShareReceiver } from '../camera/intake/ShareReceiver';
import { CameraBridgeManager } from '../camera/run/CameraBridgeManager';
import { CameraSlider } from '../navigation/CameraSlider';
import { CameraSliderPositionManager } from '../navigation/CameraSliderPositionManager';
import { isPackInstalled } from '../packs/isPackInstalled';
import { sendPackToWhatsApp } from '../packs/sendPackToWhatsApp';
import { isAndroid } from '../platform/device/flavour';
import type { LaunchProps } from '../platform/shell/appRegistry';
import { appColumnStyle } from '../platform/shell/appWindow';
import { initialSafeArea } from '../platform/shell/initialSafeArea';
import { TEST_HOOKS } from '../services/config';
import { HiddenItemsManager } from '../services/HiddenItemsManager';
import type { PackExport } from '../services/packExport';
import { PackSyncManager } from '../services/PackSyncManager';
import { TrimService } from '../services/TrimService';
import { appStore } from '../state/appStore';
import { CircularOverlay } from '../ui/CircularOverlay';
import { CrashBoundary } from '../ui/CrashBoundary';
import { HintText } from '../ui/HintText';
import { InitialPropsContext } from '../ui/InitialPropsContext';
import { Popups } from '../ui/Popups';
import { StatusBarManager } from '../ui/StatusBarManager';
import { StickerifierPaneHeightCalculator } from '../ui/StickerifierPaneHeightCalculator';
import { LaunchImageProbe } from './LaunchImageProbe';
import { InstagramPasteExplainer } from './lazyScreens';
import { parseLaunchImage } from './parseLaunchImage';
import { ROUTE_SCREENS } from './routeScreens';

// The pack sync's quiet WhatsApp updates run through the pack screens' export.
const packExport: PackExport = { isPackInstalled, sendPackToWhatsApp };

export const APP_CRASH_MESSAGE = 'The app could not be shown.';

/** The root the native side starts: providers, the slider, the managers and the global overlays. */
export function AppRoot({ imageIntent }: LaunchProps) {
  // Worked out on the first drawing only; later shares arrive as share events.
  const [launchImage] = useState(() => parseLaunchImage(imageIntent));
  // Where the insets can be read at once (the browser), the app is drawn in the first pass.
  const [safeArea] = useState(initialSafeArea);
  return (
    <InitialPropsContext.Provider value={launchImage}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <Provider store={appStore}>
          <GestureHandlerRootView style={appColumnStyle}>
            {/* What no screen's own boundary catches (an overlay, a manager, the slider) lands here. */}
            <CrashBoundary message={APP_CRASH_MESSAGE} testID="app-crash-boundary">
              <CameraSlider screens={ROUTE_SCREENS} />
              <CameraBridgeManager />
              <PackSyncManager exportPack={packExport} />
              <HiddenItemsManager />
              <CameraSliderPositionManager />
              <StickerifierPaneHeightCalculator />
              <HintText />
              <Popups />
              <TrimService />
              <InstagramPasteExplainer />
              <CircularOverlay />
              <StatusBarManager />
              {isAndroid && <ShareReceiver />}
              {TEST_HOOKS && <LaunchImageProbe />}
            </CrashBoundary>
          </GestureHandlerRootView>
        </Provider>
      </SafeAreaProvider>
    </InitialPropsContext.Provider>
  );
}
