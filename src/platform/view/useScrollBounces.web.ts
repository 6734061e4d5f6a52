import type { SharedValue } from 'react-native-reanimated';

import type * as Base from './useScrollBounces';

/**
 * A browser's scroll view has no bounce to switch, and the animation library cannot set the flag on
 * the web's list (it throws at every change), so it is left out.
 */
export function useScrollBounces(_bounces: SharedValue<boolean>): undefined {
  return undefined;
}

// This variant has the base module's exports, of its types, so the two cannot drift apart.
type _SameAsBase<T extends typeof Base> = T;
type _Checked = _SameAsBase<typeof import('./useScrollBounces.web')>;
