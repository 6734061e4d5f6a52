import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import type { SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { isIOS } from '../platform/flavour';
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
};

function touchBegan() {
  if (isIOS) Haptics.generate('impactMedium');
}

/** The square drag area: circling a finger around its centre slides the text along the outline. */
export function TextOffsetPan({ children, panEnabled, tapping, onPress }: Props) {
  const gesture = useMemo(() => {
    const values = textSliderValues;
    const pan = Gesture.Pan()
      .enabled(panEnabled)
      .minDistance(0)
      .onStart((e) => applyTextDrag(values, e.x, e.y, PanState.ACTIVE))
      .onUpdate((e) => applyTextDrag(values, e.x, e.y, PanState.ACTIVE))
      .onEnd((e, success) => applyTextDrag(values, e.x, e.y, success ? PanState.END : PanState.CANCELLED));
    const tap = Gesture.Tap().onEnd((_e, success) => {
      if (success && !panEnabled) scheduleOnRN(onPress);
    });
    // Holds `tapping` for as long as a finger is down, through taps and drags alike.
    const press = Gesture.Manual()
      .onTouchesDown(() => {
        if (!tapping.get() && panEnabled) scheduleOnRN(touchBegan);
        tapping.set(true);
      })
      .onTouchesUp((e, manager) => {
        if (e.numberOfTouches === 0) {
          tapping.set(false);
          manager.end();
        }
      })
      .onTouchesCancelled((_e, manager) => {
        tapping.set(false);
        manager.end();
      });
    return Gesture.Simultaneous(pan, tap, press);
  }, [panEnabled, tapping, onPress]);

  return (
    <GestureDetector gesture={gesture}>
      <View collapsable={false} style={styles.area}>
        {children}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  area: { width: PAN_HANDLE_SIZE, height: PAN_HANDLE_SIZE, alignItems: 'center', justifyContent: 'center' },
});
