import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { setStickerifierPaneHeight } from '../state/layout';
import { useAppDispatch } from '../state/useAppState';
import { BUTTON_ROW_HEIGHT } from './sizes';

/** Measures the window less the bottom inset and the bottom button row: the sticker pane. */
export function StickerifierPaneHeightCalculator() {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    dispatch(setStickerifierPaneHeight(width, height - BUTTON_ROW_HEIGHT));
  };
  return (
    <View
      pointerEvents="none"
      testID="pane-measurer"
      onLayout={onLayout}
      style={[styles.measurer, { bottom: insets.bottom }]}
    />
  );
}

const styles = StyleSheet.create({
  measurer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: -1, opacity: 0 },
});
