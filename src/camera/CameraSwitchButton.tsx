import { StyleSheet, TouchableOpacity } from 'react-native';

import { SwitchIcon } from '../ui';

/** Switches between the back and the front camera. */
export function CameraSwitchButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Switch camera"
      testID="camera-switch"
      onPress={onPress}
      style={styles.touch}
    >
      <SwitchIcon fill="white" width={24} height={24} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { width: 40, height: '100%', alignItems: 'center', justifyContent: 'center' },
});
