import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomPackThumbnail } from '../packs/CustomPackThumbnail';
import { stickerCountText } from '../packs/stickerCountText';
import { useSendPackToWhatsApp } from '../packs/useSendPackToWhatsApp';
import { addStickerToPack, deleteStickerFromPack } from '../state/myPacks';
import type { CustomPack, StickerInPack } from '../state/packRecords';
import { useAppDispatch } from '../state/useAppState';
import {
  ActivityIndicator,
  BRAND_SOLID,
  Haptics,
  Row,
  Spacer,
  SubtleButton,
  SubtleButtonLabel,
  SubtleButtonSpacer,
  Text,
  WHATSAPP_BG,
  WHATSAPP_BORDER,
} from '../ui';
import { WhatsAppIcon } from '../ui/icons/lazyIcons';
import { packRowAction, whatsAppButtonKind } from './packRowState';

/** A pack's picture in a save-screen row; a sticker just added springs into it. */
export function SmallPackThumbnail({ pack }: { pack: CustomPack }) {
  return (
    <View style={styles.thumbnail}>
      <CustomPackThumbnail pack={pack} size={100} padding={10} />
    </View>
  );
}

function PackWhatsAppButton({ pack, kind }: { pack: CustomPack; kind: 'install' | 'update' }) {
  const send = useSendPackToWhatsApp(pack);
  const [busy, setBusy] = useState(false);
  const press = async () => {
    setBusy(true);
    try {
      await send();
    } finally {
      setBusy(false);
    }
  };
  return (
    <SubtleButton onPress={press} disabled={busy} testID="pack-row-whatsapp">
      {busy ? (
        kind === 'install' ? (
          <SubtleButtonLabel color={BRAND_SOLID}>Adding...</SubtleButtonLabel>
        ) : (
          <ActivityIndicator color="gray" />
        )
      ) : (
        <Row style={styles.centred}>
          <WhatsAppIcon width={20} height={20} fill={BRAND_SOLID} />
          <SubtleButtonSpacer />
          <SubtleButtonLabel color={BRAND_SOLID}>{kind === 'install' ? 'Install' : 'Update'}</SubtleButtonLabel>
        </Row>
      )}
    </SubtleButton>
  );
}

export type CustomPackPreviewProps = { pack: CustomPack; manageForSticker: StickerInPack };

/** A save-screen row: add the sticker to the pack or remove it, and hand the pack to WhatsApp. */
export function CustomPackPreview({ pack, manageForSticker }: CustomPackPreviewProps) {
  const dispatch = useAppDispatch();
  const action = packRowAction(pack, manageForSticker.id);
  const whatsApp = whatsAppButtonKind(pack);
  const press = () => {
    if (action === 'remove') {
      Haptics.generate('impact');
      dispatch(deleteStickerFromPack({ packId: pack.id, stickerId: manageForSticker.id }));
    } else if (action === 'add') {
      Haptics.generate('selection');
      dispatch(addStickerToPack(pack.id, manageForSticker));
    }
  };
  return (
    <Row style={styles.row} testID={`pack-row-${pack.id}`}>
      <SmallPackThumbnail pack={pack} />
      <Spacer />
      <View style={styles.column}>
        <Text style={styles.name}>{`${pack.name} `}</Text>
        <Text style={styles.count}>{stickerCountText(pack.stickers.length)}</Text>
        <View style={styles.flex} />
        <Row>
          <SubtleButton onPress={press} disabled={action === 'full'} testID="pack-row-action">
            {action === 'remove' ? (
              <SubtleButtonLabel color="red">Remove</SubtleButtonLabel>
            ) : action === 'full' ? (
              <SubtleButtonLabel color="gray">Max reached</SubtleButtonLabel>
            ) : (
              <SubtleButtonLabel color={BRAND_SOLID}>Add</SubtleButtonLabel>
            )}
          </SubtleButton>
          {whatsApp && (
            <>
              <SubtleButtonSpacer />
              <PackWhatsAppButton pack={pack} kind={whatsApp} />
            </>
          )}
        </Row>
      </View>
    </Row>
  );
}

const styles = StyleSheet.create({
  row: { paddingLeft: 12 },
  thumbnail: {
    backgroundColor: WHATSAPP_BG,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: WHATSAPP_BORDER,
  },
  column: { flex: 1, justifyContent: 'center', paddingRight: 12 },
  name: { fontWeight: 'bold', fontSize: 16, marginTop: 5 },
  count: { fontSize: 16, fontWeight: 'normal', color: '#333' },
  flex: { flex: 1 },
  centred: { width: 'auto', alignItems: 'center', justifyContent: 'center' },
});
