import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { fetchPackPage } from '../api/packRequests';
import { packHeaderOptions, showSearchHeaderOptions } from './packHeaderOptions';
import { PackList } from './PackList';
import { getPacksForQuery, packsReducer, type PacksState } from './packsReducer';
import { TryAgainButton } from './TryAgainButton';
import { useOnReturn } from './useOnReturn';
import { setSearchState, useSearchState } from './useSearchState';
import type { StickerStackParamList } from '../../navigation/params';
import { setShowSearch } from '../../state/layout';
import { useAppDispatch, useAppState } from '../../state/useAppState';
import { ActivityIndicator, FlexerCentered, Text, useStatusBar } from '../../ui';
import { useCurrentReducer } from '../../ui/useCurrentReducer';

const NOTHING_LOADED: PacksState = {};

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

/**
 * Route "Packs" of the Browse tab: published packs, ten at a time, filtered by the search text. Every
 * text keeps what was loaded for it while the screen lives; answers land in their own text's record.
 */
export function Packs({ navigation }: StackScreenProps<StickerStackParamList, 'Packs'>) {
  const [query] = useSearchState('query');
  const showSearch = useAppState((state) => state.layout.showSearch);
  const storeDispatch = useAppDispatch();
  const [state, dispatch, current] = useCurrentReducer(packsReducer, NOTHING_LOADED);
  useStatusBar('black');

  useLayoutEffect(() => {
    navigation.setOptions(
      showSearch
        ? showSearchHeaderOptions({
            onPress: () => {
              setSearchState('query', '');
              storeDispatch(setShowSearch(false));
            },
          })
        : packHeaderOptions({ onPress: () => storeDispatch(setShowSearch(true)) }),
    );
  }, [navigation, showSearch, storeDispatch]);

  const loadFirstPage = useCallback(
    (q: string) => {
      dispatch({ type: 'start-fetching', query: q });
      fetchPackPage(q).then(
        ({ packs, total }) => dispatch({ type: 'receive', query: q, packs, total }),
        (error: unknown) => dispatch({ type: 'error', query: q, error: asError(error) }),
      );
    },
    [dispatch],
  );

  useEffect(() => {
    if (getPacksForQuery(current(), query).data === null) loadFirstPage(query);
  }, [current, loadFirstPage, query]);

  const loadMore = useCallback(() => {
    const record = getPacksForQuery(current(), query);
    // Scroll events can outrun the redraw that turns `canLoadMore` off: one next page at a time.
    if (!record.hasMore || record.loading || record.loadingMore) return;
    dispatch({ type: 'load-more', query });
    fetchPackPage(query, record.data?.length ?? 0).then(
      ({ packs, total }) => dispatch({ type: 'receive-more', query, packs, total }),
      (error: unknown) => dispatch({ type: 'error', query, error: asError(error) }),
    );
  }, [current, dispatch, query]);

  // After a failure: the first page again when nothing was loaded, else the page that failed.
  const retry = useCallback(() => {
    const failed = getPacksForQuery(current(), query);
    if (failed.loading || failed.loadingMore) return;
    if (failed.data === null) loadFirstPage(query);
    else loadMore();
  }, [current, loadFirstPage, loadMore, query]);

  // Coming back to the tab asks again for what failed, so the list recovers without a reload.
  useOnReturn(() => {
    if (getPacksForQuery(current(), query).error !== null) retry();
  });

  const record = getPacksForQuery(state, query);
  const hasList = record.data !== null && record.data.length > 0;
  return (
    <View style={styles.screen} testID="packs">
      {record.data !== null && hasList && (
        <PackList
          packs={record.data}
          loading={record.loading}
          reload={() => loadFirstPage(query)}
          showHeader={query === ''}
          onLoadMore={loadMore}
          canLoadMore={record.hasMore && !record.loading && !record.loadingMore}
          loadingMore={record.loadingMore}
        />
      )}
      {record.loading && (
        <FlexerCentered>
          <ActivityIndicator color="gray" testID="packs-loading" />
        </FlexerCentered>
      )}
      {record.error !== null && (
        // Under a list the notice takes its own height, so the list ends above it, not the notice under the tab bar.
        <FlexerCentered style={hasList && styles.belowList}>
          <Text style={styles.notice}>Cannot load packs at the moment.</Text>
          <TryAgainButton onPress={retry} testID="packs-retry" />
        </FlexerCentered>
      )}
      {record.data !== null && record.data.length === 0 && (
        <FlexerCentered>
          <Text style={styles.notice}>No packs found</Text>
        </FlexerCentered>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  notice: { color: 'gray' },
  belowList: { flexGrow: 0, flexBasis: 'auto', paddingTop: 12, paddingBottom: 12 },
});
