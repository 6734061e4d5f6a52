import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { StickerInPack } from '../state/packRecords';
import { BOX_SIZE, CancelIcon, ScalePressable } from '../ui';
import { stickerLabel } from './stickerLabel';
import { StickerPreview } from './StickerPreview';

export type GalleryPreviewProps = {
  sticker: StickerInPack;
  index: number;
  deleteMode: boolean;
  onPress: (sticker: StickerInPack) => void;
  onDeletePress: (sticker: StickerInPack) => void;
  onLongPress?: (sticker: StickerInPack) => void;
};

/** The small dark round button in a grid cell's corner that deletes its sticker. */
export function StickerDeleteButton({ onDelete }: { onDelete: () => void }) {
  return (
    <View style={styles.deleteBox}>
      <TouchableOpacity
        onPress={onDelete}
        accessibilityRole="button"
        accessibilityLabel="Delete sticker"
        testID="sticker-delete"
      >
        <View style={styles.deleteCircle}>
          <CancelIcon width={13} height={13} fill="white" />
        </View>
      </TouchableOpacity>
    </View>
  );
}

/**
 * A cell of the sticker grid: placed by its index, or (in delete mode) by the drag wrapper around it.
 * Drawn again only when its own inputs change, so a new order redraws only the cells that moved.
 */
export const GalleryPreview = memo(function GalleryPreview({
  sticker,
  index,
  deleteMode,
  onPress,
  onDeletePress,
  onLongPress,
}: GalleryPreviewProps) {
  const place = deleteMode ? null : { left: (index % 3) * BOX_SIZE, top: Math.floor(index / 3) * BOX_SIZE };
  return (
    <View style={[styles.cell, place]} testID={`sticker-cell-${sticker.id}`}>
      {deleteMode && <StickerDeleteButton onDelete={() => onDeletePress(sticker)} />}
      <ScalePressable
        testID={`sticker-press-${sticker.id}`}
        accessibilityLabel={stickerLabel(sticker, index)}
        disabled={deleteMode}
        onPress={() => onPress(sticker)}
        onLongPress={onLongPress ? () => onLongPress(sticker) : undefined}
      >
        <StickerPreview sticker={sticker} size={BOX_SIZE} />
      </ScalePressable>
    </View>
  );
});

const styles = StyleSheet.create({
  cell: {
    position: 'absolute',
    width: BOX_SIZE,
    height: BOX_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteBox: { position: 'absolute', left: 4, top: 4, zIndex: 2 },
  deleteCircle: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: '#222',
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0.9,
  },
});
