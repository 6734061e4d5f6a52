import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { RecentMediaItem } from '../platform/photoLibrary';
import { BRAND_SOLID } from '../ui';
import { VideoIcon } from '../ui/icons/lazyIcons';

export type RecentPhotoProps = {
  photo: RecentMediaItem;
  selected: boolean;
  onSelect: (node: RecentMediaItem['node']) => void;
};

/** One tile of the recent-photos strip: the item's picture, framed when it is the background. */
export function RecentPhoto({ photo, selected, onSelect }: RecentPhotoProps) {
  const { node } = photo;
  return (
    <Pressable
      onPress={() => onSelect(node)}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID="recent-photo"
    >
      <View style={[styles.frame, { borderColor: selected ? BRAND_SOLID : 'transparent' }]} testID="recent-photo-frame">
        <Image source={{ uri: node.image.uri }} style={styles.picture} />
      </View>
      {node.type.includes('video') && (
        <VideoIcon fill="white" width={16} height={12} style={styles.videoMarker} testID="recent-photo-video" />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 4, borderRadius: 10 },
  picture: { width: 60, height: 60, borderRadius: 6 },
  videoMarker: { position: 'absolute', left: 38, top: 42 },
});
