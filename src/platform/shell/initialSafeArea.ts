import type { Metrics } from 'react-native-safe-area-context';

/**
 * The safe-area insets and frame the app starts with, when they can be read before the first drawing.
 * Phones: none here; the safe-area provider reads them from the device itself.
 */
export function initialSafeArea(): Metrics | undefined {
  return undefined;
}
