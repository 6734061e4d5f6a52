// Start of the app's code. The order matters: gestures, then the secure random source every UUID
// draws from, then the store and the rest of the app, crash reporting, and last the registration.
import 'react-native-gesture-handler';
import 'react-native-get-random-values';
import 'expo';

import { loadAppFonts } from '../assets/fonts/appFonts';
import { initCrashReports } from '../platform/device/crashReports';
import { silenceDevWarnings } from '../platform/device/devLog';
import { registerRoot } from '../platform/shell/appRegistry';
import { dressBrowserPage } from '../platform/shell/browserPage';
import { holdSplash } from '../platform/shell/splash';
import { CRASH_REPORT_DSN } from '../services/config';
import { appStore } from '../state/appStore';
import { AppRoot } from './AppRoot';

dressBrowserPage();

// The boot splash stays up until the slider's first layout hides it.
holdSplash();

// Test builds only: the build inlines the setting, so ordinary builds leave the hooks' code out.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would ship the hooks everywhere
  const { installTestHooks } = require('./testHooks') as typeof import('./testHooks');
  installTestHooks(appStore);
}

initCrashReports(CRASH_REPORT_DSN);

// Development-log noise of the framework: an interaction task that lost its owner, and a synchronous
// dispatch from the native bridge.
silenceDevWarnings([/Task orphaned for request/, /RCTBridge required dispatch_sync/]);

// Screens draw with the system's fallback until the fonts are in; nothing waits for them.
void loadAppFonts();

registerRoot('vexlomaris', AppRoot);
