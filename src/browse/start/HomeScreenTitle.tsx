/*
 * Draws one fixed, bold line centred in a row; it takes no props and keeps no state, so it looks
 * the same wherever it is placed.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/primitives';

/** The start screen's header title: the product's name. */
export function HomeScreenTitle() {
  return (
    <View style={styles.row}>
      <Text style={styles.name}>Vexlomaris</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 17, fontWeight: 'bold' },
});
