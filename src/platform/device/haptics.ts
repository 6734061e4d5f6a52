/** The haptic patterns the app plays. */
export type HapticType = 'selection' | 'impactMedium' | 'impact' | 'notificationSuccess';

/** Plays a pattern; nothing waits for it. Without a haptics engine it does nothing. */
export function playHaptic(_type: HapticType): void {}
