/*
 * Lays out the pack screen's body: a scroll view with the header and, below it, either the grid or
 * placeholders, depending on whether the pack is there. Loading belongs to the parent, which
 * passes the pack and the refresh callback in. Tapping a sticker first makes a local copy of it,
 * and the save screen opens with that copy.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { PublishedPack } from '../api/PublishedPack';
import { getLocalPublishedSticker } from './getLocalPublishedSticker';
import { mapPublishedToStickersInPack } from './mapPublishedToStickersInPack';
import { PackHeader } from './PackHeader';
import { StickerGridLoader } from './StickerGridLoader';
import type { PackLoaderData, StickerStackParamList } from '../../navigation/params';
import { StickerGrid } from '../../packs/StickerGrid';
import type { StickerInPack } from '../../state/packRecords';
import { Haptics } from '../../ui';

/**
 * The shared grid also takes delete and reorder handlers; a published pack is not edited here, so
 * they do nothing.
 */
const nothing = () => undefined;

/** Opens a published sticker on the save screen, once a copy of its picture is in the document directory. */
export function useOpenPublishedSticker() {
  const navigation = useNavigation();
  return useCallback(
    (sticker: StickerInPack) => {
      // Answers the tap at once, since the copy may take a while.
      Haptics.generate('selection');
      // Navigates only after the copy succeeds; on failure the user stays on this screen and the
      // error is logged.
      getLocalPublishedSticker(sticker).then(
        (local) => navigation.navigate('SaveSticker', { stickerInPack: local, showStickerOrigin: false }),
        (error: unknown) => console.log('Could not open the published sticker', error),
      );
    },
    [navigation],
  );
}

export type StickerPackDetailProps = {
  pack: PublishedPack | null;
  refreshing: boolean;
  refresh: () => void;
  packLoaderData: PackLoaderData;
};

/** The published pack's header and grid, with placeholders until the pack arrives; pull to load again. */
export function StickerPackDetail({ pack, refreshing, refresh, packLoaderData }: StickerPackDetailProps) {
  const navigation = useNavigation<NavigationProp<StickerStackParamList, 'Pack'>>();
  // Null means "still loading" and shows placeholders; a loaded pack without stickers gives a list
  // and so the grid.
  const stickers = useMemo(() => (pack ? mapPublishedToStickersInPack(pack) : null), [pack]);
  const openSticker = useOpenPublishedSticker();

  useEffect(() => {
    // Merges the title into the route's params, from which the header's options are made. The pack
    // id stays the same, so this does not start another load.
    if (pack) navigation.setParams({ title: pack.name });
  }, [navigation, pack]);

  // The refresh spinner is held back until a pack is there, because the placeholders already show
  // the first load.
  return (
    <View style={styles.screen} testID="published-pack">
      <ScrollView
        refreshControl={<RefreshControl refreshing={refreshing && pack !== null} onRefresh={refresh} />}
        testID="published-pack-scroll"
      >
        <PackHeader pack={pack} packLoaderData={packLoaderData} />
        {stickers ? (
          <StickerGrid
            stickers={stickers}
            deleteMode={false}
            onStickerPress={openSticker}
            onStickerDelete={nothing}
            reorderStickers={nothing}
          />
        ) : (
          <StickerGridLoader numberOfStickers={packLoaderData.numberOfStickers ?? 'unknown'} />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'white' } });
