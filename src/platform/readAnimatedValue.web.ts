import type { SharedValue } from 'react-native-reanimated';

/**
 * In the browser animated values live on the page's one thread: the value is read at once, instead
 * of on the next frame, where the UI-thread runner of the animation library would read it.
 */
export function readAnimatedValue<T>(node: SharedValue<T>): Promise<T> {
  return Promise.resolve(node.value);
}
