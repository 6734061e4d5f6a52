import type { SharedValue } from 'react-native-reanimated';

/**
 * A browser's scroll view has no bounce to switch, and the animation library cannot set the flag on
 * the web's list (it throws at every change), so it is left out.
 */
export function useScrollBounces(_bounces: SharedValue<boolean>): undefined {
  return undefined;
}
