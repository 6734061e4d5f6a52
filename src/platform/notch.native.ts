import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

/** iPhones with a notch or an island report a top safe-area inset well above the 20-dp status bar. */
export function hasNotch(): boolean {
  return Platform.OS === 'ios' && (initialWindowMetrics?.insets.top ?? 0) > 24;
}
