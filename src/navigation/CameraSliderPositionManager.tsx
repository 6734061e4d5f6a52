import { useCallback } from 'react';
import { useAnimatedReaction } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { setCameraVisible } from '../state/layout';
import { useAppDispatch } from '../state/useAppState';
import { SCREEN_WIDTH } from '../ui/sizes';
import { cameraSliderScrollViewPosition, isCameraScreen } from './sliderPosition';
import { cameraVisibilityStep } from './sliderRules';

/** Turns the slider's offset into the layout slice's `cameraVisible`. Shows nothing. */
export function CameraSliderPositionManager(): null {
  const dispatch = useAppDispatch();
  const announce = useCallback((visible: boolean) => dispatch(setCameraVisible(visible)), [dispatch]);
  useAnimatedReaction(
    () => cameraSliderScrollViewPosition.get(),
    (x) => {
      const next = cameraVisibilityStep(isCameraScreen.get(), x, SCREEN_WIDTH);
      if (next === null) return;
      isCameraScreen.set(next);
      scheduleOnRN(announce, next === 1);
    },
  );
  return null;
}
