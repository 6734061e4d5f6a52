import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import type * as Base from './notch';

/** iPhones with a notch or an island report a top safe-area inset well above the 20-dp status bar. */
export function hasNotch(): boolean {
  return Platform.OS === 'ios' && (initialWindowMetrics?.insets.top ?? 0) > 24;
}

// This variant has the base module's exports, of its types, so the two cannot drift apart.
type _SameAsBase<T extends typeof Base> = T;
type _Checked = _SameAsBase<typeof import('./notch.native')>;
