import { StyleSheet, View } from 'react-native';

import type { IconCategory } from '../services/IconCategory';
import { Text } from '../ui/primitives';
import { SECTION_TITLES } from './iconSections';

/** A section's sticky title, on white so the tiles passing under it are hidden. */
export function IconPickerSectionTitle({ category }: { category: IconCategory }) {
  return (
    <View style={styles.ground}>
      <Text style={styles.title} testID={`icon-section-${category}`}>
        {SECTION_TITLES[category]}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: 'white', width: '100%' },
  title: { fontWeight: 'bold', paddingLeft: 16, paddingTop: 10, paddingBottom: 5 },
});
