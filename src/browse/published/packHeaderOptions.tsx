import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { SearchBar } from './SearchBar';
import { CircleButton, HeaderTextButton, SPACING } from '../../ui';
import { SearchIcon } from '../../ui/icons/lazyIcons';

/** The Browse list's header: the title and a search button. */
export function packHeaderOptions({ onPress }: { onPress: () => void }): StackNavigationOptions {
  return {
    title: 'Sticker Packs',
    headerTitle: undefined,
    headerTitleContainerStyle: undefined,
    headerRightContainerStyle: undefined,
    headerRight: () => (
      <TouchableOpacity
        onPress={onPress}
        style={styles.search}
        accessibilityRole="button"
        accessibilityLabel="Search"
        testID="search-button"
      >
        <CircleButton>
          <SearchIcon fill="black" width={20} height={20} />
        </CircleButton>
      </TouchableOpacity>
    ),
  };
}

/** The header in search mode: the search field in place of the title, and "Cancel". */
export function showSearchHeaderOptions({ onPress }: { onPress: () => void }): StackNavigationOptions {
  return {
    title: '',
    headerTitle: () => <SearchBar />,
    // The field takes the header's width up to where "Cancel" begins; "Cancel" only what it needs.
    headerTitleContainerStyle: styles.searchTitle,
    headerRightContainerStyle: styles.cancelContainer,
    headerRight: () => (
      <View style={styles.cancel}>
        <HeaderTextButton label="Cancel" onPress={onPress} testID="search-cancel" />
      </View>
    ),
  };
}

const styles = StyleSheet.create({
  search: { marginRight: SPACING },
  // The title's gaps become padding on its left only, and the field's 16-dp margin runs under "Cancel"'s
  // padded box (its letters stand 20 dp in): the field ends where the button begins.
  searchTitle: { flex: 1, marginHorizontal: 0, paddingLeft: 16 },
  cancelContainer: { flexGrow: 0, flexBasis: 'auto', marginLeft: -16 },
  cancel: { marginTop: -7 },
});
