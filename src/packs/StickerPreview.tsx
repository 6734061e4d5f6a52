import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { normalizeFsPath } from '../services/normalizeFsPath';
import { StickerType, type StickerInPack } from '../state/packRecords';
import { ActivityIndicator, Text } from '../ui';
import { useDisplayUri } from '../ui/useDisplayUri';
import { FadeInImage } from './FadeInImage';
import { publishedPreviewUri } from './publishedPreviewUri';

export type StickerPreviewProps = { sticker: StickerInPack; size: number };

/** Text and published stickers leave this much free around them in their square. */
const INSET = 20;

function DocumentImage({ prerender, size }: { prerender: string; size: number }) {
  const path = useMemo(() => normalizeFsPath(prerender, true), [prerender]);
  const uri = useDisplayUri(path);
  return (
    <FadeInImage
      source={uri ? { uri } : undefined}
      style={{ width: size, height: size }}
      resizeMode="contain"
      testID="sticker-image"
    />
  );
}

/** A photo sticker; until it is trimmed a pale veil with a spinner lies over it. */
export function FaceStickerPreview({ sticker, size }: StickerPreviewProps) {
  if (sticker.stickerType !== StickerType.Stickerified) throw new Error('expected sticker type to stickerified');
  return (
    <View>
      <DocumentImage prerender={sticker.prerender} size={size} />
      {!sticker.trimmed && (
        <View style={[styles.veil, { width: size, height: size }]} testID="sticker-trim-veil">
          <ActivityIndicator size="small" color="#ccc" />
          {sticker.trimBackoff > 0 && <Text style={styles.noNetwork}>No network</Text>}
        </View>
      )}
    </View>
  );
}

export function TextStickerPreview({ sticker, size }: StickerPreviewProps) {
  return <DocumentImage prerender={sticker.prerender} size={size} />;
}

/** A sticker taken from a published pack shows the CDN's picture, not its own file. */
export function PublishedStickerPreview({ sticker, size }: StickerPreviewProps) {
  if (sticker.stickerType !== StickerType.Published) throw new Error('expected sticker type to published');
  const source = String(sticker.sticker.originalSticker.source ?? '');
  const uri = useMemo(() => publishedPreviewUri(source), [source]);
  return (
    <FadeInImage source={{ uri }} style={{ width: size, height: size }} resizeMode="contain" testID="sticker-image" />
  );
}

/** One sticker's picture, drawn by its type; drawn again only for another record or size. */
export const StickerPreview = memo(function StickerPreview({ sticker, size }: StickerPreviewProps) {
  return (
    <View>
      {sticker.stickerType === StickerType.Stickerified ? (
        <FaceStickerPreview sticker={sticker} size={size} />
      ) : sticker.stickerType === StickerType.Published ? (
        <PublishedStickerPreview sticker={sticker} size={size - INSET} />
      ) : (
        <TextStickerPreview sticker={sticker} size={size - INSET} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    left: 0,
    top: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  },
  noNetwork: { color: 'gray', fontSize: 10 },
});
