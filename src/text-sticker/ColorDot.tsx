import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { isSameScheme, schemeName, type ColorScheme } from './colorSchemes';

export type ColorDotProps = {
  gradient: ColorScheme;
  selected: ColorScheme;
  onPress: (gradient: ColorScheme) => void;
  testID?: string;
};

const ACROSS = { x: 0, y: 0 };
const ACROSS_END = { x: 1, y: 0 };

/** One scheme as a round dot; the chosen one wears a white ring, the others a transparent one of the same width. */
export function ColorDot({ gradient, selected, onPress, testID }: ColorDotProps) {
  const marked = isSameScheme(gradient, selected);
  const colors: [string, string] = gradient.dotBackground
    ? [gradient.background, gradient.background]
    : [gradient.text[0], gradient.text[1]];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={schemeName(gradient)}
      accessibilityState={{ selected: marked }}
      onPress={() => onPress(gradient)}
    >
      <View
        style={[styles.ring, { borderColor: marked ? 'white' : 'transparent' }]}
        testID={testID && `${testID}-ring`}
      >
        <LinearGradient
          colors={colors}
          start={ACROSS}
          end={ACROSS_END}
          style={styles.disc}
          testID={testID && `${testID}-disc`}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 5,
    marginLeft: 2,
    marginRight: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { width: 36, height: 36, borderRadius: 18 },
});
