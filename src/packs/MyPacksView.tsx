import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';

import { scrollToCamera } from '../navigation/cameraSliderEvents';
import type { MyPacksStackParamList, RootStackParamList } from '../navigation/params';
import type { CustomPack } from '../state/packRecords';
import { useAppState } from '../state/useAppState';
import {
  BRAND_SOLID,
  CircleButton,
  ScalePressable,
  SCREEN_WIDTH,
  SPACING,
  SubtleButton,
  SubtleButtonLabel,
  Text,
  useStatusBar,
  WHATSAPP_BG,
  WHATSAPP_BORDER,
} from '../ui';
import { PlusIcon } from '../ui/icons/lazyIcons';
import { collectionItems, NEW_PACK_ITEM, NEW_STICKER_ITEM } from './collectionItems';
import { CustomPackThumbnail } from './CustomPackThumbnail';
import { stickerCountText } from './stickerCountText';

type Navigation = NavigationProp<MyPacksStackParamList & RootStackParamList>;

const CARD_WIDTH = SCREEN_WIDTH / 2;

/** An action cell's button in the collection's first row. */
export function GrayHeaderButton({ onPress, children }: { onPress: () => void; children: string }) {
  return (
    <View style={styles.grayButton}>
      <SubtleButton onPress={onPress} style={styles.grayButtonInner} testID={`collection-${children}`}>
        <SubtleButtonLabel color={BRAND_SOLID}>{children}</SubtleButtonLabel>
      </SubtleButton>
    </View>
  );
}

function ActionCell({ children }: { children: ReactNode }) {
  return <View style={styles.actionCell}>{children}</View>;
}

/** What a pack card shows: the pack's animated thumbnail on WhatsApp's chat colour, its name and count. */
export function CustomBigPackPreview({ pack }: { pack: CustomPack }) {
  return (
    <View style={styles.card}>
      <View style={styles.frame}>
        <CustomPackThumbnail pack={pack} size={CARD_WIDTH - 20} padding={20} />
      </View>
      <View style={styles.caption}>
        <Text style={styles.name}>{pack.name}</Text>
        <Text style={styles.count}>{stickerCountText(pack.stickers.length)}</Text>
      </View>
    </View>
  );
}

/** A pack card: opens the pack. Drawn again only when its own pack changes. */
export const MyPackPreview = memo(function MyPackPreview({ pack }: { pack: CustomPack }) {
  const navigation = useNavigation<Navigation>();
  return (
    <ScalePressable onPress={() => navigation.navigate('MyPack', { packId: pack.id })} testID={`pack-card-${pack.id}`}>
      <CustomBigPackPreview pack={pack} />
    </ScalePressable>
  );
});

/** The collection header's plus: a new pack. */
export function NewPackHeaderButton() {
  const navigation = useNavigation<Navigation>();
  return (
    <TouchableOpacity
      style={styles.plus}
      onPress={() => navigation.navigate('CreatePack')}
      accessibilityRole="button"
      accessibilityLabel="New pack"
      testID="collection-plus"
    >
      <CircleButton>
        <PlusIcon width={20} height={20} fill="black" />
      </CircleButton>
    </TouchableOpacity>
  );
}

/** The collection: "New sticker" and "New pack", then a card for every own pack, two to a row. */
export function MyPacksView() {
  useStatusBar('black');
  const navigation = useNavigation<Navigation>();
  const packs = useAppState((state) => state.myPacks.packs);
  const items = useMemo(() => collectionItems(packs), [packs]);
  const byId = useMemo(() => new Map(packs.map((pack) => [pack.id, pack])), [packs]);

  const renderItem: ListRenderItem<string> = useCallback(
    ({ item }) => {
      if (item === NEW_STICKER_ITEM) {
        return (
          <ActionCell>
            <GrayHeaderButton onPress={() => scrollToCamera(false)}>New sticker</GrayHeaderButton>
          </ActionCell>
        );
      }
      if (item === NEW_PACK_ITEM) {
        return (
          <ActionCell>
            <GrayHeaderButton onPress={() => navigation.navigate('CreatePack')}>New pack</GrayHeaderButton>
          </ActionCell>
        );
      }
      const pack = byId.get(item);
      return pack ? <MyPackPreview pack={pack} /> : null;
    },
    [byId, navigation],
  );

  return (
    <View style={styles.screen} testID="collection">
      <FlatList data={items} numColumns={2} keyExtractor={(item) => item} renderItem={renderItem} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  actionCell: { flex: 1, marginLeft: 10, marginRight: SPACING, marginTop: 2 * SPACING, marginBottom: 10 },
  // Growing, not `flex: 1`: the browser reads that as a zero basis, which overrides the height.
  grayButton: { flexGrow: 1, marginBottom: 5, height: 60 },
  grayButtonInner: { justifyContent: 'center' },
  card: { width: CARD_WIDTH, alignItems: 'center' },
  frame: { backgroundColor: WHATSAPP_BG, borderRadius: 5, borderWidth: 1, borderColor: WHATSAPP_BORDER },
  caption: { width: CARD_WIDTH, marginTop: 5, marginBottom: 10, paddingLeft: 10 },
  name: { fontSize: 16, color: 'black' },
  count: { fontSize: 14, color: 'gray' },
  plus: { marginRight: SPACING },
});
