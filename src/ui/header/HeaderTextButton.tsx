import { StyleSheet, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';

import { Text } from '../primitives';

/** A header text button ("Done", "Save", "Cancel"); its padding belongs to the hit area. */
export function HeaderTextButton({ label, ...props }: TouchableOpacityProps & { label: string }) {
  return (
    <TouchableOpacity accessibilityRole="button" {...props}>
      <View style={styles.box}>
        <Text style={styles.label}>{label}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { paddingLeft: 20, paddingRight: 20, paddingTop: 12, paddingBottom: 12 },
  label: { color: 'black', fontSize: 18, fontWeight: 'bold' },
});
