import type { StackScreenProps } from '@react-navigation/stack';
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../navigation/params';
import { FadeInImage } from '../packs/FadeInImage';
import { canBlurBehind } from '../platform/view/backdropBlur';
import { normalizeFsPath } from '../services/normalizeFsPath';
import { StickerType } from '../state/packRecords';
import { useAppState } from '../state/useAppState';
import {
  ActivityIndicator,
  commonStyles,
  headerTitleStyle,
  HeaderTextButton,
  Row,
  SCREEN_HEIGHT,
  Spacer,
  Text,
  useStatusBar,
  WHATSAPP_BRAND,
} from '../ui';
import { WhatsAppIcon } from '../ui/icons/lazyIcons';
import { useDisplayUri } from '../ui/useDisplayUri';
import { CustomPackPreview } from './CustomPackPreview';
import { NewPackListItem } from './NewPackListItem';
import { SaveStickerQuickShare } from './SaveStickerQuickShare';
import { getShareName } from './shareName';
import { StickerStats } from './StickerStats';
import { useSaveStickerWorkingCopy } from './useSaveStickerWorkingCopy';

function SlightlyBlurredBackground({ children }: { children: ReactNode }) {
  return (
    <View style={styles.blurred}>
      <LinearGradient
        colors={['rgba(255, 255, 255, 0.4)', 'rgba(255, 255, 255, 1)']}
        style={commonStyles.fullSizeAbsolute}
      />
      {canBlurBehind ? (
        <BlurView intensity={15} style={commonStyles.fullSizeAbsolute} />
      ) : (
        // Without a blur the screen behind would read through the header ("Share", "Done"): opaque instead.
        <View style={[commonStyles.fullSizeAbsolute, styles.veil]} testID="save-sticker-veil" />
      )}
      {children}
    </View>
  );
}

function SaveStickerHeader({ onDone }: { onDone: () => void }) {
  return (
    <Row style={styles.header}>
      <Text style={headerTitleStyle}>Share</Text>
      <View style={commonStyles.flex1} />
      <HeaderTextButton label="Done" onPress={onDone} testID="save-sticker-done" />
    </Row>
  );
}

function SaveStickerPreview({ png }: { png: string }) {
  const path = useMemo(() => (png ? normalizeFsPath(png, true) : ''), [png]);
  const uri = useDisplayUri(path);
  return (
    <View style={styles.preview}>
      {uri ? (
        <FadeInImage source={{ uri }} style={styles.previewImage} resizeMode="contain" testID="save-sticker-preview" />
      ) : (
        <ActivityIndicator testID="save-sticker-preview-spinner" />
      )}
    </View>
  );
}

/** Everything below the preview lies on white, also when the scroll view bounces past its end. */
function WhiteBG() {
  return (
    <View style={styles.whiteHolder}>
      <View style={styles.white} />
    </View>
  );
}

/** Saves one sticker into own packs and shares it to other apps. */
export function SaveSticker({ route, navigation }: StackScreenProps<RootStackParamList, 'SaveSticker'>) {
  useStatusBar('black');
  const [{ stickerInPack: initial, showStickerOrigin }] = useState(() => route.params);
  const { sticker, png } = useSaveStickerWorkingCopy(initial);
  const packs = useAppState((state) => state.myPacks.packs);
  const name = useMemo(() => getShareName(sticker), [sticker]);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="save-sticker">
      <SlightlyBlurredBackground>
        <SaveStickerHeader onDone={() => navigation.goBack()} />
        <SaveStickerPreview png={png} />
      </SlightlyBlurredBackground>
      <WhiteBG />
      <View>
        {showStickerOrigin && sticker.stickerType === StickerType.Published && (
          <StickerStats
            packId={sticker.sticker.publishedPackId}
            packName={sticker.sticker.publishedPackName}
            sticker={sticker.sticker.originalSticker}
          />
        )}
        <Spacer />
        <SaveStickerQuickShare sticker={sticker} png={png} name={name} />
        <Row style={styles.heading}>
          <View style={styles.whatsAppCircle}>
            <WhatsAppIcon width={20} height={20} fill="white" />
          </View>
          <Text style={styles.headingText}>Add to a WhatsApp pack:</Text>
        </Row>
        {packs.map((pack) => (
          <View key={pack.id}>
            <CustomPackPreview pack={pack} manageForSticker={sticker} />
            <Spacer />
          </View>
        ))}
        <Spacer />
        <NewPackListItem />
        <View style={styles.end} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { minHeight: '100%' },
  blurred: { borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
  veil: { backgroundColor: 'white' },
  header: { paddingLeft: 18, paddingTop: 12, alignItems: 'center' },
  preview: { height: 200, alignItems: 'center', justifyContent: 'center' },
  previewImage: { width: 180, height: 180 },
  whiteHolder: { height: 0 },
  white: { position: 'absolute', width: '100%', height: 2 * SCREEN_HEIGHT, backgroundColor: 'white' },
  heading: { marginLeft: 12, marginTop: 5, marginBottom: 5, alignItems: 'center' },
  whatsAppCircle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    padding: 4,
    backgroundColor: WHATSAPP_BRAND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headingText: { fontWeight: 'bold', fontSize: 15, marginLeft: 7, marginTop: 10, marginBottom: 10 },
  end: { height: 50 },
});
