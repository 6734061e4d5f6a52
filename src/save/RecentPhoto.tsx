import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { RecentMediaItem } from '../platform/media/photoLibrary';
import { videoPosterUri } from '../platform/media/videoPoster';
import { BRAND_SOLID } from '../ui';
import { VideoIcon } from '../ui/icons/lazyIcons';

export type RecentPhotoProps = {
  photo: RecentMediaItem;
  selected: boolean;
  onSelect: (node: RecentMediaItem['node']) => void;
};

/** What a tile draws of an item: its picture, or for a video a picture of its frame (null until there is one). */
function useTilePicture(uri: string, isVideo: boolean): string | null {
  const [poster, setPoster] = useState<{ uri: string; picture: string } | null>(null);
  useEffect(() => {
    if (!isVideo) return;
    let current = true;
    videoPosterUri(uri).then(
      (picture) => current && setPoster({ uri, picture }),
      (error: unknown) => console.log('could not draw the video’s frame', error),
    );
    return () => {
      current = false;
    };
  }, [uri, isVideo]);
  if (!isVideo) return uri;
  return poster?.uri === uri ? poster.picture : null;
}

/** One tile of the recent-photos strip: the item's picture, framed when it is the background. */
export function RecentPhoto({ photo, selected, onSelect }: RecentPhotoProps) {
  const { node } = photo;
  const isVideo = node.type.includes('video');
  const picture = useTilePicture(node.image.uri, isVideo);
  return (
    <Pressable
      onPress={() => onSelect(node)}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID="recent-photo"
    >
      <View style={[styles.frame, { borderColor: selected ? BRAND_SOLID : 'transparent' }]} testID="recent-photo-frame">
        {picture === null ? (
          <View style={[styles.picture, styles.pending]} />
        ) : (
          <Image source={{ uri: picture }} style={styles.picture} testID="recent-photo-picture" />
        )}
      </View>
      {isVideo && (
        <>
          {/* A dark copy a point below and to the right keeps the white marker readable on a light frame. */}
          <VideoIcon
            fill="rgba(0, 0, 0, 0.6)"
            width={16}
            height={12}
            style={[styles.videoMarker, styles.markerShade]}
          />
          <VideoIcon fill="white" width={16} height={12} style={styles.videoMarker} testID="recent-photo-video" />
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 4, borderRadius: 10 },
  picture: { width: 60, height: 60, borderRadius: 6 },
  pending: { backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  videoMarker: { position: 'absolute', left: 38, top: 42 },
  markerShade: { left: 39, top: 43 },
});
