import { useSharedValue, type SharedValue } from 'react-native-reanimated';

/**
 * A shared value holding the initial value of the component's first render: later renders that pass
 * another initial value neither re-create nor reset it (the runtime creates the value once per instance,
 * so a reset flag could not change it either).
 */
export function useMemoizedSharedValue<T>(initial: T, _reset = false): SharedValue<T> {
  return useSharedValue(initial);
}
