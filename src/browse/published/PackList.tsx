/*
 * Turns the packs, and the advert card if asked for, into one array of items for a single
 * `FlatList`. The component holds no packs or paging state: the parent passes both in, and pulling
 * down or nearing the end only calls back to it.
 */
import { useScrollToTop } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PublishedPack } from '../api/PublishedPack';
import { isCloseToBottom } from './isCloseToBottom';
import { MakeStickerAd } from './MakeStickerAd';
import { PackListItem } from './PackListItem';

type Item = { type: 'header' } | { type: 'pack'; pack: PublishedPack };

export type PackListProps = {
  packs: PublishedPack[];
  loading: boolean;
  reload: () => void;
  showHeader: boolean;
  onLoadMore: () => void;
  canLoadMore: boolean;
  loadingMore: boolean;
};

/**
 * The prefix keeps a pack with the id "header" apart from the card. Pack ids must be unique in the
 * list, since two equal keys would confuse React.
 */
const keyOf = (item: Item) => (item.type === 'header' ? 'header' : `pack/${item.pack.id}`);
/**
 * Passes on the pack record alone: the item around it is new at each render and would defeat the
 * memoised row.
 */
const renderItem = ({ item }: { item: Item }) =>
  item.type === 'header' ? <MakeStickerAd /> : <PackListItem pack={item.pack} />;

/** The virtualised list of packs; scrolling near its end asks for the next page while there is one. */
export function PackList({ packs, loading, reload, showHeader, onLoadMore, canLoadMore, loadingMore }: PackListProps) {
  const list = useRef<FlatList<Item>>(null);
  // Pressing the tab that is already open scrolls the list back to its top.
  useScrollToTop(list);
  const items: Item[] = [
    ...(showHeader ? [{ type: 'header' } as const] : []),
    ...packs.map((pack) => ({ type: 'pack' as const, pack })),
  ];
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Runs at each scroll event near the end, so `onLoadMore` can be called repeatedly before
      // the next page arrives while `canLoadMore` stays true.
      if (canLoadMore && isCloseToBottom(nativeEvent)) onLoadMore();
    },
    [canLoadMore, onLoadMore],
  );
  return (
    <FlatList
      ref={list}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onScroll={onScroll}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={loading} onRefresh={reload} />}
      ListFooterComponent={
        loadingMore ? (
          <View style={styles.footer} testID="packs-loading-more">
            <ActivityIndicator color="gray" />
          </View>
        ) : null
      }
      testID="pack-list"
    />
  );
}

const styles = StyleSheet.create({ footer: { paddingTop: 8, paddingBottom: 8 } });
