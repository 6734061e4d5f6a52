import type { SharedValue } from 'react-native-reanimated';

import type * as Base from './readAnimatedValue';

/**
 * In the browser animated values live on the page's one thread: the value is read at once, instead
 * of on the next frame, where the UI-thread runner of the animation library would read it.
 */
export function readAnimatedValue<T>(node: SharedValue<T>): Promise<T> {
  return Promise.resolve(node.value);
}

// This variant has the base module's exports, of its types, so the two cannot drift apart.
type _SameAsBase<T extends typeof Base> = T;
type _Checked = _SameAsBase<typeof import('./readAnimatedValue.web')>;
