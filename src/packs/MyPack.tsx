import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MyPacksStackParamList, RootStackParamList, TabParamList } from '../navigation/params';
import { setActions } from '../state/alert';
import { deleteStickerFromPack, reorderStickerPack, setStickerAsTray } from '../state/myPacks';
import { StickerType, type StickerInPack } from '../state/packRecords';
import { useAppDispatch, useAppState } from '../state/useAppState';
import { setIconStateFromSticker } from '../text-sticker/iconStateForSticker';
import { Haptics, headerOptions, HeaderTextButton, Text, useStatusBar } from '../ui';
import { MyPackHeader } from './MyPackHeader';
import { deleteStickerConfirmation, STICKER_DELETE_CONFIRMATION_DELAY_MS, stickerSheet } from './packDialogs';
import { StickerGrid } from './StickerGrid';

export type MyPackProps = CompositeScreenProps<
  StackScreenProps<MyPacksStackParamList, 'MyPack'>,
  CompositeScreenProps<BottomTabScreenProps<TabParamList>, StackScreenProps<RootStackParamList>>
>;

/** Below the grid of a pack without stickers. */
export function EmptyPackView() {
  return (
    <View style={styles.empty} testID="empty-pack">
      <Text style={styles.emptyLine}>No stickers here yet.</Text>
      <Text style={styles.emptyLine}>Go create some!</Text>
    </View>
  );
}

/**
 * One own pack: its header and its stickers. A tap opens a sticker on the save screen, a long press its
 * sheet. In delete mode every sticker has a delete button and can be dragged to a new place.
 */
export function MyPack({ route, navigation }: MyPackProps) {
  const { packId } = route.params;
  const pack = useAppState((state) => state.myPacks.packs.find((candidate) => candidate.id === packId));
  const dispatch = useAppDispatch();
  const [deleteMode, setDeleteMode] = useState(false);
  const activateDeleteMode = useCallback(() => setDeleteMode(true), []);
  const stopDeleteMode = useCallback(() => setDeleteMode(false), []);
  const name = pack?.name ?? '';
  useStatusBar('black');

  useLayoutEffect(() => {
    navigation.setOptions(
      deleteMode
        ? {
            title: name,
            gestureEnabled: false,
            headerRight: () => <HeaderTextButton label="Done" onPress={stopDeleteMode} testID="pack-done" />,
          }
        : { ...headerOptions, title: name, gestureEnabled: true, headerRight: () => null },
    );
  }, [navigation, name, deleteMode, stopDeleteMode]);

  // Another flow removed the pack: back to the collection rather than a screen of nothing. The header's
  // own "Delete" removes the pack only after this screen has left its stack.
  const missing = pack === undefined;
  useEffect(() => {
    if (missing && navigation.getState().routes.some((candidate) => candidate.key === route.key)) {
      navigation.popTo('MyPacks');
    }
  }, [missing, navigation, route.key]);

  const openSticker = useCallback(
    (sticker: StickerInPack) => {
      Haptics.generate('selection');
      navigation.navigate('SaveSticker', { stickerInPack: sticker, showStickerOrigin: true });
    },
    [navigation],
  );

  const confirmDelete = useCallback(
    (sticker: StickerInPack) =>
      dispatch(
        setActions(deleteStickerConfirmation(() => dispatch(deleteStickerFromPack({ packId, stickerId: sticker.id })))),
      ),
    [dispatch, packId],
  );

  const showSheet = useCallback(
    (sticker: StickerInPack) => {
      Haptics.generate('impactMedium');
      const sheet = stickerSheet(sticker, {
        open: () => openSticker(sticker),
        edit: () => {
          if (sticker.stickerType === StickerType.TextSticker) setIconStateFromSticker(sticker.sticker);
          navigation.navigate('EditSticker', { sticker, packId });
        },
        setAsTray: () => dispatch(setStickerAsTray(packId, sticker)),
        goToPack: () => {
          if (sticker.stickerType !== StickerType.Published) return;
          const { publishedPackId, publishedPackName } = sticker.sticker;
          navigation.navigate('Stickers', {
            screen: 'Pack',
            initial: false,
            params: {
              packId: publishedPackId,
              title: publishedPackName,
              packLoaderData: { name: publishedPackName, numberOfStickers: null, publisher: null, traySource: null },
            },
          });
        },
        rearrange: activateDeleteMode,
        delete: () => setTimeout(() => confirmDelete(sticker), STICKER_DELETE_CONFIRMATION_DELAY_MS),
      });
      dispatch(setActions(sheet));
    },
    [dispatch, navigation, packId, openSticker, confirmDelete, activateDeleteMode],
  );

  const reorderStickers = useCallback(
    (stickerId: string, newIndex: number) => dispatch(reorderStickerPack({ packId, stickerId, newIndex })),
    [dispatch, packId],
  );

  if (!pack) return null;
  return (
    <View style={styles.screen} testID="my-pack">
      <ScrollView testID="my-pack-scroll">
        <MyPackHeader
          pack={pack}
          deleteMode={deleteMode}
          activateDeleteMode={activateDeleteMode}
          stopDeleteMode={stopDeleteMode}
        />
        <StickerGrid
          stickers={pack.stickers}
          deleteMode={deleteMode}
          onStickerPress={openSticker}
          onStickerLongPress={showSheet}
          onStickerDelete={confirmDelete}
          reorderStickers={reorderStickers}
        />
        {pack.stickers.length === 0 && <EmptyPackView />}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  empty: { flex: 1, marginTop: 200, alignItems: 'center' },
  emptyLine: { color: 'gray', textAlign: 'center', marginTop: 4 },
});
