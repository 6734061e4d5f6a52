import { loadAsync, type FontSource } from 'expo-font';

/** Registers bundled font files under the family names the app draws with. */
export function loadFonts(fonts: Record<string, FontSource>): Promise<void> {
  return loadAsync(fonts);
}
