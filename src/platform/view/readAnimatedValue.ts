import type { SharedValue } from 'react-native-reanimated';
import { runOnUIAsync } from 'react-native-worklets';

/** Promises an animated value's current value, read on the UI thread, where the value lives. */
export function readAnimatedValue<T>(node: SharedValue<T>): Promise<T> {
  return runOnUIAsync(() => {
    'worklet';
    return node.value;
  });
}
