import { useEffect } from 'react';
import { Easing, useAnimatedStyle, useDerivedValue, useSharedValue, withTiming } from 'react-native-reanimated';

import { FONT_PICKER_ITEM_SIZE, textEditorScale } from './fontStyles';
import { PAN_HANDLE_SIZE } from './textSlider';

/**
 * Text editing moves the stage up above the keyboard and shrinks it. Gives the stage's style and its
 * scale (the text drag reads the scale).
 */
export function useEditorStageAnimation(textEditMode: boolean, paneHeight: number, keyboardHeight: number) {
  const editing = useSharedValue(textEditMode ? 1 : 0);
  useEffect(() => {
    editing.set(withTiming(textEditMode ? 1 : 0, { duration: 200, easing: Easing.in(Easing.ease) }));
  }, [textEditMode, editing]);
  const stageScale = useDerivedValue(() => 1 + (textEditorScale - 1) * editing.get());
  const stageStyle = useAnimatedStyle(() => {
    const t = editing.get();
    const restY = paneHeight / 2 - PAN_HANDLE_SIZE / 2;
    const editY = (paneHeight - keyboardHeight / 2) / 2 - PAN_HANDLE_SIZE / 2 - FONT_PICKER_ITEM_SIZE;
    return { transform: [{ translateY: restY + (editY - restY) * t }, { scale: stageScale.get() }] };
  });
  return { stageStyle, stageScale };
}
