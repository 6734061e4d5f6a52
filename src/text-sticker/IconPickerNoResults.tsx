import { StyleSheet, View } from 'react-native';

import { Text } from '../ui/primitives';

/** Stands in place of the icon list when no row matches the search. */
export function IconPickerNoResults() {
  return (
    <View style={styles.area} testID="icon-picker-no-results">
      <Text style={styles.line}>No icon found for that.</Text>
      <Text style={styles.line}>Feel free to suggest an icon!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, paddingTop: 40, paddingLeft: 12, paddingRight: 12 },
  line: { color: 'gray', textAlign: 'center' },
});
