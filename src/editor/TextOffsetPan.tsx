import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { isIOS } from '../platform/device/flavour';
import { touchesIncludeAncestorScale } from '../platform/view/gestureCoordinates';
import { keepInputFocusProps } from '../platform/view/keepInputFocus';
import { Haptics } from '../ui/Haptics';
import { applyTextDrag, PAN_HANDLE_SIZE, PanState, textSliderValues } from './textSlider';

type Props = {
  children: ReactNode;
  /** The circular drag of the text along the outline. */
  panEnabled: boolean;
  /** True while a finger rests on the sticker. */
  tapping: SharedValue<boolean>;
  /** A tap while the drag is off. */
  onPress: () => void;
  /** Scale laid on the drag area by its ancestors (the editor shrinks its stage while text is edited). */
  outerScale?: SharedValue<number>;
};

function touchBegan() {
  if (isIOS) Haptics.generate('impactMedium');
}

/** The square drag area: circling a finger around its centre slides the text along the outline. */
export function TextOffsetPan({ children, panEnabled, tapping, onPress, outerScale }: Props) {
  const fingerOnTap = useSharedValue(false);
  const fingerOnPan = useSharedValue(false);
  const gesture = useMemo(() => {
    const values = textSliderValues;
    const unscale = touchesIncludeAncestorScale;
    const drag = (x: number, y: number, state: number) => {
      'worklet';
      const k = unscale && outerScale ? outerScale.get() : 1;
      applyTextDrag(values, x / k, y / k, state);
    };
    // `tapping` holds while a finger is down, through taps and drags alike.
    const hold = (recogniser: SharedValue<boolean>, down: boolean) => {
      'worklet';
      if (down && !tapping.get() && panEnabled) scheduleOnRN(touchBegan);
      recogniser.set(down);
      tapping.set(fingerOnTap.get() || fingerOnPan.get());
    };
    const pan = Gesture.Pan()
      .enabled(panEnabled)
      .minDistance(0)
      .onBegin(() => hold(fingerOnPan, true))
      .onStart((e) => drag(e.x, e.y, PanState.ACTIVE))
      .onUpdate((e) => drag(e.x, e.y, PanState.ACTIVE))
      .onEnd((e, success) => drag(e.x, e.y, success ? PanState.END : PanState.CANCELLED))
      .onFinalize(() => hold(fingerOnPan, false));
    const tap = Gesture.Tap()
      .withTestId('sticker-tap')
      .onBegin(() => hold(fingerOnTap, true))
      .onEnd((_e, success) => {
        if (success && !panEnabled) scheduleOnRN(onPress);
      })
      .onFinalize(() => hold(fingerOnTap, false));
    return Gesture.Simultaneous(pan, tap);
  }, [panEnabled, tapping, onPress, outerScale, fingerOnTap, fingerOnPan]);

  return (
    <GestureDetector gesture={gesture}>
      <View collapsable={false} style={styles.area} testID="text-drag-area" {...keepInputFocusProps}>
        {children}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  area: { width: PAN_HANDLE_SIZE, height: PAN_HANDLE_SIZE, alignItems: 'center', justifyContent: 'center' },
});
