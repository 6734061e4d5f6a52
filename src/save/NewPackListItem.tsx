import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../navigation/params';
import { GRAY_PANE_BG, Row, SPACING, SubtleButton, Text } from '../ui';
import { PlusIcon } from '../ui/icons/lazyIcons';

/**
 * "Create new WhatsApp Pack": opens the pack-creation screen above the save screen; back here, the new
 * pack is a further row ready for "Add".
 */
export function NewPackListItem() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <Row style={styles.row}>
      <SubtleButton style={styles.button} onPress={() => navigation.navigate('CreatePack')} testID="new-pack">
        <Row style={styles.inner}>
          <View style={styles.plus}>
            <PlusIcon width={24} height={24} fill="black" />
          </View>
          <Text style={styles.label}>Create new WhatsApp Pack</Text>
        </Row>
      </SubtleButton>
    </Row>
  );
}

const styles = StyleSheet.create({
  row: { marginLeft: 12, marginRight: 12, alignItems: 'center', width: 'auto' },
  button: { borderRadius: 5, paddingLeft: 20, paddingTop: 20, paddingBottom: 20, alignItems: 'flex-start' },
  inner: { alignItems: 'center' },
  plus: { marginRight: 10, borderRadius: 3, backgroundColor: GRAY_PANE_BG },
  label: { fontSize: 15, fontWeight: 'bold', color: '#333', marginLeft: SPACING },
});
