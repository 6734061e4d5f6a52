import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../navigation/params';
import { afterInteractions } from '../platform/device/interactions';
import { setActions } from '../state/alert';
import { myPacksDeletePack } from '../state/myPacks';
import type { CustomPack } from '../state/packRecords';
import { useAppDispatch } from '../state/useAppState';
import { BRAND_SOLID, Row, SubtleButton, SubtleButtonLabel, SubtleButtonSpacer, Text } from '../ui';
import { MyPackTray } from './MyPackTray';
import { MyPackWhatsAppUpdateButton } from './MyPackWhatsAppUpdateButton';
import { deletePackConfirmation, PACK_DELETE_CONFIRMATION_DELAY_MS, packSheet } from './packDialogs';

export type MyPackHeaderProps = {
  pack: CustomPack;
  /** The pack screen's mode in which stickers are rearranged and deleted. */
  deleteMode: boolean;
  activateDeleteMode: () => void;
  stopDeleteMode: () => void;
};

/** The top of the pack screen: tray, name, the WhatsApp button and the pack's "Settings" sheet. */
export function MyPackHeader({ pack, deleteMode, activateDeleteMode, stopDeleteMode }: MyPackHeaderProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const packId = pack.id;
  const hasStickers = pack.stickers.length > 0;

  const openSheet = useCallback(() => {
    // The pack leaves the store only once the pack screen has gone, so no screen draws a missing pack.
    const deletePack = () => {
      navigation.goBack();
      afterInteractions(() => dispatch(myPacksDeletePack(packId)));
    };
    const confirmDelete = () =>
      setTimeout(() => dispatch(setActions(deletePackConfirmation(deletePack))), PACK_DELETE_CONFIRMATION_DELAY_MS);
    const sheet = packSheet(hasStickers, deleteMode, {
      editMetadata: () => navigation.navigate('EditPackMetadataStack', { packId }),
      activateDeleteMode,
      stopDeleteMode,
      deletePack: confirmDelete,
    });
    dispatch(setActions(sheet));
  }, [dispatch, navigation, packId, hasStickers, deleteMode, activateDeleteMode, stopDeleteMode]);

  return (
    <View style={styles.header} testID="pack-header">
      <Row style={styles.row}>
        <MyPackTray pack={pack} />
        <View style={styles.side}>
          <Text style={styles.name} testID="pack-header-name">
            {pack.name}
          </Text>
          <Row>
            <MyPackWhatsAppUpdateButton pack={pack} />
            <SubtleButtonSpacer />
            <SubtleButton onPress={openSheet} testID="pack-settings">
              <SubtleButtonLabel color={BRAND_SOLID}>Settings</SubtleButtonLabel>
            </SubtleButton>
          </Row>
        </View>
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { padding: 12 },
  row: { alignItems: 'center' },
  // May be narrower than its longest word, so that a long name wraps inside the header.
  side: { flex: 1, minWidth: 0 },
  name: { fontWeight: 'bold', fontSize: 16, marginBottom: 8, color: 'black' },
});
