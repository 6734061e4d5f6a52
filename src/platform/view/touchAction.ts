import type { View } from 'react-native';

/**
 * Which touch moves the browser may handle itself on a view ("pan-x pan-y", "pan-right pan-y", ...).
 * Phones decide this through their own gesture system: nothing to do there.
 */
export function setTouchAction(_view: View | null, _action: string): void {}
