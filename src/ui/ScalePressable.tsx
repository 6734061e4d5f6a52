import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export type ScalePressableProps = Omit<PressableProps, 'style'> & {
  style?: StyleProp<ViewStyle>;
  /** Scale while pressed. */
  activeScale?: number;
};

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/** A pressable that shrinks while pressed; the scale runs on the UI thread. */
export function ScalePressable({ activeScale = 0.95, style, onPressIn, onPressOut, ...props }: ScalePressableProps) {
  const scale = useSharedValue(1);
  const animatedStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  return (
    <AnimatedPressable
      // Every use of it is a button, unless the caller names another role.
      accessibilityRole="button"
      {...props}
      style={[style, animatedStyle]}
      onPressIn={(event) => {
        scale.set(withTiming(activeScale, { duration: 100 }));
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        scale.set(withTiming(1, { duration: 150 }));
        onPressOut?.(event);
      }}
    />
  );
}
