import { useAnimatedProps, type SharedValue } from 'react-native-reanimated';

/**
 * The animated props that let a scroll view bounce at its ends only while `bounces` holds; the flag is
 * read on the UI thread, frame by frame.
 */
export function useScrollBounces(bounces: SharedValue<boolean>): Partial<{ bounces: boolean }> | undefined {
  return useAnimatedProps(() => ({ bounces: bounces.get() }));
}
