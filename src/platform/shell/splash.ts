import * as SplashScreen from 'expo-splash-screen';

/** Keeps the boot splash up until the app asks it to hide. */
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Hides the boot splash with a fade; asking again once it is gone changes nothing. */
export function hideSplash(fadeMs: number): void {
  try {
    SplashScreen.setOptions({ duration: fadeMs, fade: true });
    SplashScreen.hide();
  } catch {
    // no splash to hide
  }
}
