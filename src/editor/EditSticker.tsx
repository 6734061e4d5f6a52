import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../navigation/params';
import { updateSticker } from '../state/myPacks';
import { StickerType, type EditedSticker } from '../state/packRecords';
import { useAppDispatch } from '../state/useAppState';
import { TypeScreen } from '../text-sticker/TypeScreen';
import { stickerifierBackground } from '../ui/colors';
import { useStatusBar } from '../ui/useStatusBar';
import { StickerEditor } from './StickerEditor';

type Props = StackScreenProps<RootStackParamList, 'EditSticker'>;

/** Edits a sticker a pack already holds; the result replaces the pack's copy. */
export function EditSticker({ route, navigation }: Props) {
  const { sticker, packId } = route.params;
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  useStatusBar('white');
  const onEdit = useCallback(
    ({ newSticker }: { newSticker: EditedSticker }) =>
      dispatch(updateSticker({ packId, stickerId: sticker.id, payload: newSticker })),
    [dispatch, packId, sticker.id],
  );
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  if (sticker.stickerType === StickerType.Published) throw new Error('Cannot edit a published sticker');
  if (sticker.stickerType === StickerType.TextSticker) {
    // The opener has put the sticker's icon and scheme into the global icon state; the creator goes back itself.
    return <TypeScreen initialLabel={sticker.sticker.label} editMode onEdit={onEdit} />;
  }
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <StickerEditor
        svgInfo={sticker.sticker.svgInfo}
        uri={sticker.sticker.cutOut}
        size={sticker.sticker.imageSize}
        editMode
        sticker={sticker.sticker}
        onEdit={onEdit}
        reset={goBack}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: stickerifierBackground } });
