import { ScrollView, StyleSheet, View } from 'react-native';

import type { RecentMediaItem } from '../platform/media/photoLibrary';
import { Text } from '../ui';
import { RecentPhoto } from './RecentPhoto';
import { RECENT_MEDIA_COUNT, useRecentMedia } from './useRecentMedia';

export type LastPhotosProps = {
  /** A time stamp; each change makes the strip read the library again. */
  permissionPossiblyChanged: number;
  /** The address of the current background. */
  selected: string | null;
  onSelect: (node: RecentMediaItem['node']) => void;
};

const SLOTS = Array.from({ length: RECENT_MEDIA_COUNT }, (_, i) => i);

/**
 * The strip of the library's ten newest pictures and videos; a tap makes one the background. Slots
 * without an item hold a grey placeholder. Laid into its parent's group: the refusal label lies over
 * the strip, placed in that group.
 */
export function LastPhotos({ permissionPossiblyChanged, selected, onSelect }: LastPhotosProps) {
  const { photos, permissionStatus } = useRecentMedia(permissionPossiblyChanged);
  return (
    <>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="last-photos">
        {SLOTS.map((i) => {
          const photo = photos[i];
          return (
            <View key={i} style={i < SLOTS.length - 1 ? styles.gap : undefined}>
              {photo ? (
                <RecentPhoto photo={photo} selected={photo.node.image.uri === selected} onSelect={onSelect} />
              ) : (
                <View style={styles.placeholder} testID="recent-photo-placeholder" />
              )}
            </View>
          );
        })}
      </ScrollView>
      {permissionStatus === 'never_ask_again' && (
        <View style={styles.refusal} pointerEvents="none">
          <Text style={styles.refusalText}>Go to settings to grant access to photos</Text>
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  gap: { marginRight: 10 },
  placeholder: { width: 60, height: 60, borderRadius: 6, backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  refusal: {
    position: 'absolute',
    top: 67,
    left: 0,
    right: 0,
    height: 55,
    alignItems: 'center',
    justifyContent: 'center',
  },
  refusalText: { margin: 12 },
});
