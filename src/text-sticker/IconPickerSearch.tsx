import { StyleSheet, View } from 'react-native';

import { GRAY_PANE_BG } from '../ui/colors';
import { TextInput } from '../ui/primitives';

export type IconPickerSearchProps = { query: string; setQuery: (query: string) => void };

/** The sheet's grab handle and search field; the field does not take the focus by itself. */
export function IconPickerSearch({ query, setQuery }: IconPickerSearchProps) {
  return (
    <View style={styles.column}>
      <View style={styles.handle} />
      <View style={styles.box}>
        <TextInput
          testID="icon-picker-search"
          style={styles.input}
          value={query}
          onChangeText={setQuery}
          placeholder="Search for icons..."
          clearButtonMode="while-editing"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', marginLeft: 12, marginRight: 12, marginTop: 6 },
  handle: { width: 30, height: 6, borderRadius: 3, backgroundColor: 'rgba(0, 0, 0, 0.1)', marginBottom: 6 },
  box: { alignSelf: 'stretch', backgroundColor: GRAY_PANE_BG, borderRadius: 3 },
  input: { padding: 12 },
});
