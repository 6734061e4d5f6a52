import { useCallback, useRef } from 'react';
import type { SharedValue } from 'react-native-reanimated';

import { readAnimatedValue } from '../platform/view/readAnimatedValue';

/**
 * A read function for an animated value: each call promises its current value, read once on the UI
 * thread. Calls made before that value arrives all get the same one; a later call reads anew.
 */
export function useNodesOnce<T>(node: SharedValue<T>): () => Promise<T> {
  const waiting = useRef<((value: T) => void)[]>([]);
  return useCallback(() => {
    return new Promise<T>((resolve) => {
      waiting.current.push(resolve);
      if (waiting.current.length > 1) return;
      void readAnimatedValue(node).then((value: T) => {
        const resolvers = waiting.current;
        waiting.current = [];
        resolvers.forEach((r) => r(value));
      });
    });
  }, [node]);
}
