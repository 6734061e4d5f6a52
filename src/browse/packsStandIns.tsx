import { StyleSheet, View, type ViewProps } from 'react-native';

import { GalleryPreview } from '../packs/GalleryPreview';
import type { StickerInPack } from '../state/packRecords';
import { BOX_SIZE, GRAY_PANE_BG, stickerBackground } from '../ui';

// STAND-INS. The own-pack screens will give the app its sticker grid, grid cell and round tray frame;
// until they do, these draw the same things under the same names and properties, without the grid's
// delete mode and drag to reorder, which the published-pack screens do not use. Swap the imports of
// src/browse/ over to src/packs/ and delete this file when those arrive.

export type StickerGridProps = {
  stickers: StickerInPack[];
  deleteMode: boolean;
  onStickerPress: (sticker: StickerInPack) => void;
  onStickerLongPress?: (sticker: StickerInPack) => void;
  onStickerDelete: (sticker: StickerInPack) => void;
  reorderStickers: (stickerId: string, newIndex: number) => void;
};

/** Three columns of `BOX_SIZE` cells, at least five rows high: a pale tile behind each sticker's preview. */
export function StickerGrid({
  stickers,
  deleteMode,
  onStickerPress,
  onStickerLongPress,
  onStickerDelete,
}: StickerGridProps) {
  const rows = Math.max(5, Math.ceil(stickers.length / 3));
  return (
    <View style={{ minHeight: BOX_SIZE * rows }} testID="sticker-grid">
      {stickers.map((sticker, index) => (
        <StickerTile key={`tile-${sticker.id}`} index={index} />
      ))}
      {stickers.map((sticker, index) => (
        <GalleryPreview
          key={sticker.id}
          sticker={sticker}
          index={index}
          deleteMode={deleteMode}
          onPress={onStickerPress}
          onDeletePress={onStickerDelete}
          onLongPress={onStickerLongPress}
        />
      ))}
    </View>
  );
}

/** The pale square behind a grid cell, with white lines between the cells. */
export function StickerTile({ index }: { index: number }) {
  const place = { left: (index % 3) * BOX_SIZE, top: Math.floor(index / 3) * BOX_SIZE };
  return <View style={[styles.tile, place, index % 3 === 2 && styles.lastColumn]} testID="sticker-tile" />;
}

/** The round 90 × 90 frame of a tray picture. */
export function TrayContainer({ style, ...props }: ViewProps) {
  return <View style={[styles.tray, style]} {...props} />;
}

const styles = StyleSheet.create({
  tile: {
    position: 'absolute',
    width: BOX_SIZE,
    height: BOX_SIZE,
    backgroundColor: stickerBackground,
    borderBottomWidth: 2,
    borderRightWidth: 2,
    borderColor: 'white',
  },
  lastColumn: { borderRightWidth: 0 },
  tray: {
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: GRAY_PANE_BG,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
});
