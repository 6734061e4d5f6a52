import { View } from 'react-native';

import { StickerTile } from '../../packs/StickerTile';
import { BOX_SIZE } from '../../ui';

/** Placeholder cells are drawn for at most this many stickers. */
export const MAX_PLACEHOLDERS = 15;

export function placeholderCount(numberOfStickers: number | 'unknown'): number {
  return numberOfStickers === 'unknown' ? MAX_PLACEHOLDERS : Math.max(0, Math.min(MAX_PLACEHOLDERS, numberOfStickers));
}

/** Empty grid cells, three to a row, while a pack loads. */
export function StickerGridLoader({ numberOfStickers }: { numberOfStickers: number | 'unknown' }) {
  const n = placeholderCount(numberOfStickers);
  return (
    <View style={{ height: BOX_SIZE * Math.ceil(n / 3) }} testID="sticker-grid-loader">
      {Array.from({ length: n }, (_, index) => (
        <StickerTile key={index} index={index} />
      ))}
    </View>
  );
}
