import { act, fireEvent, screen } from '@testing-library/react-native';

import { ROUTE_SCREENS } from '../app/routeScreens';
import * as flavour from '../platform/device/flavour';
import { holdInteractions } from '../platform/device/interactions';
import { hideSplash } from '../platform/shell/splash';
import { setCameraVisible } from '../state/layout';
import { SCREEN_WIDTH } from '../ui/sizes';
import { renderWithStore } from '../ui/testing/renderWithStore';
import { CameraSlider } from './CameraSlider';
import { CameraEvents, CameraSliderEvents, scrollToCamera, scrollToMainView } from './cameraSliderEvents';
import { CameraSliderPositionManager } from './CameraSliderPositionManager';
import { cameraSliderPageWidth, cameraSliderScrollViewPosition } from './sliderPosition';

jest.mock('./TopNavigator', () => ({ TopNavigator: () => null }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  NavigationContainer: ({ children }: { children: unknown }) => children,
}));
jest.mock('../platform/shell/splash', () => ({ hideSplash: jest.fn(), holdSplash: jest.fn() }));
jest.mock('../platform/device/interactions', () => ({ holdInteractions: jest.fn(() => jest.fn()) }));
jest.mock('../platform/device/flavour', () => ({ __esModule: true, OS: 'android', isAndroid: true, isIOS: false }));

const flavourMock = flavour as { isAndroid: boolean };
const holdMock = holdInteractions as jest.Mock;
const layout = () => fireEvent(screen.getByTestId('camera-slider'), 'layout', { nativeEvent: { layout: {} } });

describe('CameraSlider', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    holdMock.mockClear();
    (hideSplash as jest.Mock).mockClear();
    flavourMock.isAndroid = true;
    cameraSliderScrollViewPosition.set(SCREEN_WIDTH);
    cameraSliderPageWidth.set(SCREEN_WIDTH);
  });
  afterEach(() => jest.useRealTimers());

  it('gives the pages the width of a resized window and keeps the user on the page shown', async () => {
    const { store } = await renderWithStore(
      <>
        <CameraSlider screens={ROUTE_SCREENS} />
        <CameraSliderPositionManager />
      </>,
    );
    const resize = async (width: number) => {
      await act(async () => {
        fireEvent(screen.getByTestId('camera-slider'), 'layout', { nativeEvent: { layout: { width, height: 390 } } });
        jest.advanceTimersByTime(50);
      });
      return {
        x: cameraSliderScrollViewPosition.get(),
        page: screen.getByTestId('home-page'),
        cameraVisible: store.getState().layout.cameraVisible,
      };
    };
    await layout();
    // Home page, window twice as wide, then narrower than at start: still home, camera off.
    let now = await resize(2 * SCREEN_WIDTH);
    expect([now.x, now.cameraVisible]).toEqual([2 * SCREEN_WIDTH, false]);
    expect(now.page).toHaveStyle({ width: 2 * SCREEN_WIDTH });
    now = await resize(SCREEN_WIDTH / 2);
    expect([now.x, now.cameraVisible]).toEqual([SCREEN_WIDTH / 2, false]);
    // On the camera page it stays on the camera page; the way home goes to the new width.
    await act(async () => scrollToCamera(false));
    now = await resize(3 * SCREEN_WIDTH);
    expect([now.x, now.cameraVisible]).toEqual([0, true]);
    await act(async () => scrollToMainView(false));
    expect(cameraSliderScrollViewPosition.get()).toBe(3 * SCREEN_WIDTH);
  });

  it('jumps home on Android at the first layout only, and asks the splash to hide at every layout', async () => {
    await renderWithStore(<CameraSlider screens={ROUTE_SCREENS} />);
    cameraSliderScrollViewPosition.set(123);
    await layout();
    expect(cameraSliderScrollViewPosition.get()).toBe(SCREEN_WIDTH);

    await act(async () => scrollToCamera(false));
    expect(cameraSliderScrollViewPosition.get()).toBe(0);
    await layout();
    expect(cameraSliderScrollViewPosition.get()).toBe(0);
    expect(hideSplash).toHaveBeenCalledTimes(2);
    expect(hideSplash).toHaveBeenCalledWith(250);
  });

  it('does not jump at layout on iOS', async () => {
    flavourMock.isAndroid = false;
    await renderWithStore(<CameraSlider screens={ROUTE_SCREENS} />);
    cameraSliderScrollViewPosition.set(0);
    await layout();
    expect(cameraSliderScrollViewPosition.get()).toBe(0);
  });

  it('holds interactions for 500 ms on an animated command only', async () => {
    await renderWithStore(<CameraSlider screens={ROUTE_SCREENS} />);
    await act(async () => scrollToCamera(true));
    expect(holdMock).toHaveBeenCalledTimes(1);
    const release = holdMock.mock.results[0]?.value as jest.Mock;
    await act(async () => {
      jest.advanceTimersByTime(499);
    });
    expect(release).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(release).toHaveBeenCalledTimes(1);

    // The back key's command carries no argument: no hold, animated because the way in was.
    await act(async () => CameraSliderEvents.emit(CameraEvents.ScrollToMainView));
    await act(async () => scrollToMainView(false));
    expect(holdMock).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(cameraSliderScrollViewPosition.get()).toBe(SCREEN_WIDTH);
  });

  it('moves to the camera on command even while swiping is locked, and stops listening when unmounted', async () => {
    const view = await renderWithStore(<CameraSlider screens={ROUTE_SCREENS} />);
    await act(async () => scrollToCamera(false));
    expect(cameraSliderScrollViewPosition.get()).toBe(0);
    await view.unmount();
    scrollToMainView(false);
    expect(cameraSliderScrollViewPosition.get()).toBe(0);
  });

  it("keeps the page off screen out of the screen reader's reach while the camera is not in view", async () => {
    const { store } = await renderWithStore(<CameraSlider screens={ROUTE_SCREENS} />);
    const hidden = () =>
      ['camera-page-reach', 'home-page-reach'].filter(
        (id) =>
          screen.getByTestId(id, { includeHiddenElements: true }).props.importantForAccessibility ===
          'no-hide-descendants',
      );
    expect(hidden()).toEqual(['camera-page-reach']);
    await act(async () => store.dispatch(setCameraVisible(true)));
    expect(hidden()).toEqual(['home-page-reach']);
    expect(
      screen.getByTestId('home-page-reach', { includeHiddenElements: true }).props.accessibilityElementsHidden,
    ).toBe(true);
    await act(async () => store.dispatch(setCameraVisible(false)));
    expect(hidden()).toEqual(['camera-page-reach']);
  });
});
