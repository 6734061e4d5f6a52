import { StyleSheet, View } from 'react-native';

import { BUTTON_ROW_HEIGHT, ScalePressable, type ScalePressableProps } from '../ui';

const SIZE = 80;

/** The round shutter, floating 20 dp above the bottom row. */
export function Shutter({ bottomInset, style, ...props }: ScalePressableProps & { bottomInset: number }) {
  return (
    <View pointerEvents="box-none" style={[styles.position, { bottom: bottomInset + BUTTON_ROW_HEIGHT + 20 }]}>
      <ScalePressable
        accessibilityRole="button"
        accessibilityLabel="Take picture"
        testID="shutter"
        {...props}
        style={[styles.ring, style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  position: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  ring: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, borderWidth: 6, borderColor: 'white' },
});
