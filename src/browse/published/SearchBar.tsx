import { StyleSheet, TextInput } from 'react-native';

import { useSearchState } from './useSearchState';
import { GRAY_PANE_BG } from '../../ui';

/** The search field of the Browse list's header; it takes the focus each time it appears. */
export function SearchBar() {
  const [query, setQuery] = useSearchState('query');
  return (
    <TextInput
      value={query}
      onChangeText={setQuery}
      placeholder="Search for sticker packs"
      placeholderTextColor="gray"
      clearButtonMode="always"
      autoFocus
      autoCorrect={false}
      style={styles.input}
      testID="search-bar"
    />
  );
}

const styles = StyleSheet.create({
  input: {
    backgroundColor: GRAY_PANE_BG,
    borderRadius: 3,
    paddingTop: 8,
    paddingBottom: 8,
    paddingLeft: 10,
    paddingRight: 10,
    marginRight: 16,
    marginBottom: 7,
    fontSize: 16,
  },
});
