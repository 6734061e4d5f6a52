import { StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import type { StickerInPack } from '../state/packRecords';
import { BOX_SIZE } from '../ui';
import { gridRows, NO_INDEX } from './dragArithmetic';
import { DraggableGalleryPreview } from './DraggableGalleryPreview';
import { GalleryPreview } from './GalleryPreview';
import { StickerTile } from './StickerTile';

export type StickerGridProps = {
  /** In display order. */
  stickers: StickerInPack[];
  /** Delete buttons on every sticker, and dragging to reorder. */
  deleteMode: boolean;
  onStickerPress: (sticker: StickerInPack) => void;
  /** Without it the cells get no long-press handling at all. */
  onStickerLongPress?: (sticker: StickerInPack) => void;
  /** A sticker's delete button (delete mode). */
  onStickerDelete?: (sticker: StickerInPack) => void;
  /** Called once for each drop that changes the order. */
  reorderStickers?: (stickerId: string, newIndex: number) => void;
};

const nothing = () => undefined;

/**
 * Stickers in three columns of square cells, at least five rows high. Tiles and previews are keyed by
 * the sticker's id, so a new order moves them without loading any picture again. In delete mode every
 * cell can be dragged to another place.
 */
export function StickerGrid({
  stickers,
  deleteMode,
  onStickerPress,
  onStickerLongPress,
  onStickerDelete = nothing,
  reorderStickers = nothing,
}: StickerGridProps) {
  const currentlyDragging = useSharedValue(NO_INDEX);
  const currentDragPosition = useSharedValue(NO_INDEX);
  const totalStickers = stickers.length;
  return (
    <View style={[styles.grid, { minHeight: BOX_SIZE * gridRows(totalStickers) }]} testID="sticker-grid">
      {stickers.map((sticker, index) => (
        <StickerTile key={`tile-${sticker.id}`} index={index} />
      ))}
      {stickers.map((sticker, index) => {
        const cell = {
          sticker,
          index,
          deleteMode,
          onPress: onStickerPress,
          onDeletePress: onStickerDelete,
          ...(onStickerLongPress ? { onLongPress: onStickerLongPress } : {}),
        };
        return deleteMode ? (
          <DraggableGalleryPreview
            key={`drag-${sticker.id}`}
            {...cell}
            totalStickers={totalStickers}
            currentlyDragging={currentlyDragging}
            currentDragPosition={currentDragPosition}
            reorderStickers={reorderStickers}
          />
        ) : (
          <GalleryPreview key={sticker.id} {...cell} />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // A dragged sticker may leave the grid's bounds and stays visible there.
  grid: { width: '100%', overflow: 'visible' },
});
