import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';

import { disableTextEditMode, enableTextEditMode } from '../state/stickerifier';
import { useAppDispatch, useAppState } from '../state/useAppState';
import { useMemoizedSharedValue } from '../ui/useMemoizedSharedValue';
import { fontStyleSupportsMultiline, StickerifiedFontStyle } from './fontStyles';
import { OutlineAnimation, type OutlineAnimationProps } from './OutlineAnimation';
import { hintColorFor } from './stickerRecords';
import { TextOffsetPan } from './TextOffsetPan';
import { PAN_HANDLE_SIZE } from './textSlider';

// The sticker gives a sixth of a pinch and springs back when the fingers lift.
const PINCH_SPRING = { damping: 20, mass: 0.5, stiffness: 100, overshootClamping: false, velocity: 1 } as const;

/** The sticker drawing with its touches: pinch, taps that switch text editing, the text drag. */
export function PannableOutlineAnimation({
  stageScale,
  ...props
}: OutlineAnimationProps & {
  /** Scale the editor lays on its stage around this drawing. */
  stageScale?: SharedValue<number>;
}) {
  const dispatch = useAppDispatch();
  const textEditMode = useAppState((s) => s.stickerifier.textEditMode);
  const tapping = useMemoizedSharedValue(false);
  const pinchScale = useSharedValue(1);
  const { fontStyle, textColor } = props;

  const onPress = useCallback(() => {
    if (textEditMode && fontStyleSupportsMultiline(fontStyle)) dispatch(disableTextEditMode());
    else dispatch(enableTextEditMode(hintColorFor(textColor)));
  }, [dispatch, textEditMode, fontStyle, textColor]);

  const pinch = useMemo(
    () =>
      Gesture.Pinch()
        .withTestId('sticker-pinch')
        .enabled(!textEditMode)
        .onUpdate((e) => {
          pinchScale.set(e.scale);
        })
        .onEnd(() => {
          pinchScale.set(withSpring(1, PINCH_SPRING));
        }),
    [textEditMode, pinchScale],
  );
  const stageStyle = useAnimatedStyle(() => ({ transform: [{ scale: 1 + (pinchScale.get() - 1) / 6 }] }));
  const outerScale = useDerivedValue(() => (stageScale ? stageScale.get() : 1) * (1 + (pinchScale.get() - 1) / 6));

  return (
    <View style={styles.fill}>
      <GestureDetector gesture={pinch}>
        <Animated.View style={[styles.stage, stageStyle]}>
          <TextOffsetPan
            panEnabled={textEditMode && fontStyle === StickerifiedFontStyle.Wraparound}
            tapping={tapping}
            onPress={onPress}
            outerScale={outerScale}
          >
            <OutlineAnimation {...props} tapping={tapping} />
          </TextOffsetPan>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  stage: { width: PAN_HANDLE_SIZE, height: PAN_HANDLE_SIZE, alignItems: 'center', justifyContent: 'center' },
});
