import { act } from '@testing-library/react-native';

import { SCREEN_WIDTH } from '../ui/sizes';
import { renderWithStore } from '../ui/testing/renderWithStore';
import { CameraSliderPositionManager } from './CameraSliderPositionManager';
import { cameraSliderScrollViewPosition } from './sliderPosition';

it('turns cameraVisible on half-way to the camera and off only back home', async () => {
  jest.useFakeTimers();
  const { store } = await renderWithStore(<CameraSliderPositionManager />);
  const visibleAt = async (x: number) => {
    await act(async () => {
      cameraSliderScrollViewPosition.set(x);
      jest.advanceTimersByTime(50);
    });
    return store.getState().layout.cameraVisible;
  };
  expect(await visibleAt(SCREEN_WIDTH * 0.6)).toBe(false);
  expect(await visibleAt(SCREEN_WIDTH * 0.5)).toBe(true);
  expect(await visibleAt(SCREEN_WIDTH * 0.9)).toBe(true);
  expect(await visibleAt(SCREEN_WIDTH)).toBe(false);
  jest.useRealTimers();
});
