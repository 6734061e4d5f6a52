import { useCallback } from 'react';
import { useAnimatedReaction } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { setCameraVisible } from '../state/layout';
import { useAppDispatch } from '../state/useAppState';
import { cameraSliderPageWidth, cameraSliderScrollViewPosition, isCameraScreen } from './sliderPosition';
import { cameraVisibilityStep } from './sliderRules';

/** Turns the slider's offset into the layout slice's `cameraVisible`. Shows nothing. */
export function CameraSliderPositionManager(): null {
  const dispatch = useAppDispatch();
  const announce = useCallback((visible: boolean) => dispatch(setCameraVisible(visible)), [dispatch]);
  useAnimatedReaction(
    () => ({ x: cameraSliderScrollViewPosition.get(), width: cameraSliderPageWidth.get() }),
    (now, before) => {
      // A new page width moves the offset along with it: the page shown stays the same.
      if (before !== null && now.width !== before.width) return;
      const next = cameraVisibilityStep(isCameraScreen.get(), now.x, now.width);
      if (next === null) return;
      isCameraScreen.set(next);
      scheduleOnRN(announce, next === 1);
    },
  );
  return null;
}
