import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui';

/** One count of the pack header: its value over its label; a value of "0" in gray. */
export function Stat({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.column} testID={`stat-${label}`}>
      <Text style={[styles.value, { color: value === '0' ? 'gray' : 'black' }]}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'center' },
  value: { fontSize: 16, fontWeight: 'bold', height: 20 },
  label: { color: 'gray', fontSize: 13 },
});
