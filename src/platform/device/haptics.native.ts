/*
 * Plays the app's haptic patterns through expo-haptics, looking each one up in a table and
 * dropping failures.
 */
import * as ExpoHaptics from 'expo-haptics';

import type { HapticType } from './haptics';

export type { HapticType } from './haptics';

/**
 * The Record type makes a pattern without an entry here a type error.
 */
const PLAY: Record<HapticType, () => Promise<void>> = {
  selection: () => ExpoHaptics.selectionAsync(),
  impactMedium: () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium),
  // Plain impact is the heavy one.
  impact: () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Heavy),
  notificationSuccess: () => ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Success),
};

export function playHaptic(type: HapticType): void {
  // Nobody waits for feedback; a device that cannot play it plays nothing.
  PLAY[type]().catch(() => undefined);
}
