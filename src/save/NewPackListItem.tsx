import { StyleSheet, View } from 'react-native';

import { ticsImpression } from '../services/analytics';
import { createPack } from '../state/myPacks';
import { useAppDispatch, useAppState } from '../state/useAppState';
import { GRAY_PANE_BG, PlusIcon, Row, SPACING, SubtleButton, Text } from '../ui';

/** The name of a pack made straight from the save screen. */
export function newPackName(packCount: number): string {
  return `My pack ${packCount + 1}`;
}

/**
 * "Create new WhatsApp Pack": adds an empty pack at the end of the list, which then shows as a further
 * row ready for "Add". Its name and publisher can be changed later.
 */
export function NewPackListItem() {
  const dispatch = useAppDispatch();
  const packCount = useAppState((state) => state.myPacks.packs.length);
  const create = () => {
    const name = newPackName(packCount);
    dispatch(createPack(name, ''));
    // Reported like a pack made on the pack-creation screen; the report's outcome changes nothing.
    ticsImpression({ content: 'pack', level: 'created', content_id: name }).catch((error: unknown) =>
      console.log('could not report the new pack', error),
    );
  };
  return (
    <Row style={styles.row}>
      <SubtleButton style={styles.button} onPress={create} testID="new-pack">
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
