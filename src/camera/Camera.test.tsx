import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { CameraEvents, CameraSliderEvents } from '../navigation/cameraSliderEvents';
import { depthEvents } from '../platform/media/depthEvents';
import { checkPermission } from '../platform/media/permissions';
import { setCameraVisible } from '../state/layout';
import { reducers } from '../state/reducers';
import { Camera } from './Camera';

const mockVolume = { handlers: new Set<() => void>() };
const mockBack = { handlers: new Set<() => boolean>() };
const mockStill = { takeStill: jest.fn() };
const mockAppState = { listeners: new Set<(state: string) => void>() };

jest.mock('../platform/device/flavour', () => ({ OS: 'android', isAndroid: true, isIOS: false }));
jest.mock('../platform/media/permissions', () => ({
  ...jest.requireActual('../platform/media/permissions'),
  checkPermission: jest.fn(),
  requestPermission: jest.fn(),
}));
jest.mock('../platform/device/volumeKeys', () => ({
  subscribeVolumeKeys: (handler: () => void) => {
    mockVolume.handlers.add(handler);
    return () => mockVolume.handlers.delete(handler);
  },
}));
jest.mock('../platform/device/backHandler', () => ({
  hasBackKey: true,
  onHardwareBack: (handler: () => boolean) => {
    mockBack.handlers.add(handler);
    return () => mockBack.handlers.delete(handler);
  },
}));
jest.mock('../platform/device/appState', () => ({
  currentAppState: () => 'active',
  onAppStateChange: (listener: (state: string) => void) => {
    mockAppState.listeners.add(listener);
    return () => mockAppState.listeners.delete(listener);
  },
}));
jest.mock('../platform/media/photoLibrary', () => ({ getNewestPhoto: jest.fn(async () => null) }));
jest.mock('../platform/media/imagePicker', () => ({ pickPhoto: jest.fn() }));
jest.mock('../platform/media/camera', () => {
  const { forwardRef: mockForwardRef, useImperativeHandle: mockUseHandle } = jest.requireActual('react');
  const { View: MockView } = jest.requireActual('react-native');
  return {
    CameraPreview: mockForwardRef(function MockPreview(props: { onCameraReady?: () => void }, ref: unknown) {
      mockUseHandle(ref, () => mockStill);
      return <MockView testID="camera-preview" onLayout={() => props.onCameraReady?.()} />;
    }),
  };
});

const permission = jest.mocked(checkPermission);

async function mount(visible: boolean) {
  const store = createStore(reducers);
  store.dispatch(setCameraVisible(visible));
  const view = await render(
    <Provider store={store}>
      <Camera />
    </Provider>,
  );
  await act(async () => undefined);
  return { store, view };
}

beforeEach(() => {
  mockVolume.handlers.clear();
  mockBack.handlers.clear();
  mockStill.takeStill.mockReset();
  permission.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('Camera', () => {
  it('holds the second scroll lock while mounted', async () => {
    permission.mockResolvedValue('granted');
    const { store, view } = await mount(true);
    expect(store.getState().layout.cameraScrollLockTwo).toBe(true);
    await view.unmount();
    expect(store.getState().layout.cameraScrollLockTwo).toBe(false);
  });

  it('shown again without camera permission, the placeholder and its prompt show at once', async () => {
    permission.mockResolvedValue('denied');
    await mount(true);
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    expect(screen.getByTestId('camera-placeholder')).toBeTruthy();
    expect(screen.getByText('Vozadiruvu yourself')).toBeTruthy();
    expect(screen.getByText('Enable camera')).toBeTruthy();
  });

  it('shown again, it waits for the first check: no prompt flashes before the camera is found granted', async () => {
    let answer: (status: string) => void = () => undefined;
    permission.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await mount(true);
    expect(screen.queryByText('Could not access camera')).toBeNull();
    expect(screen.queryByTestId('camera-placeholder')).toBeNull();
    await act(async () => answer('granted'));
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
    expect(screen.queryByTestId('permission-prompt')).toBeNull();
  });

  it('back from the system settings with the camera granted, the page shows its preview', async () => {
    permission.mockResolvedValue('blocked');
    await mount(true);
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    expect(screen.getByText('Enable camera')).toBeTruthy();
    permission.mockResolvedValue('granted');
    await act(async () => {
      for (const listener of [...mockAppState.listeners]) listener('background');
    });
    await act(async () => {
      for (const listener of [...mockAppState.listeners]) listener('active');
    });
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
    expect(screen.queryByTestId('permission-prompt')).toBeNull();
  });

  it('mounts the live preview only while in view and permitted', async () => {
    permission.mockResolvedValue('granted');
    const { store } = await mount(false);
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    await act(async () => {
      store.dispatch(setCameraVisible(true));
    });
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
    await act(async () => {
      store.dispatch(setCameraVisible(false));
    });
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    expect(screen.getByTestId('camera-placeholder')).toBeTruthy();
  });

  it.each([
    ['the preview', () => fireEvent(screen.getByTestId('camera-preview'), 'layout')],
    ['the depth camera', () => depthEvents.emit('cameraReady', null)],
  ])('coming back uncovers the preview 100 ms after %s reports ready', async (_source, reportReady) => {
    permission.mockResolvedValue('granted');
    const { store } = await mount(false);
    expect(screen.getByTestId('camera-placeholder')).toBeTruthy();
    jest.useFakeTimers();
    try {
      await act(async () => {
        store.dispatch(setCameraVisible(true));
      });
      expect(screen.getByTestId('camera-preview')).toBeTruthy();
      expect(screen.getByTestId('camera-placeholder')).toBeTruthy();
      await act(async () => {
        await reportReady();
      });
      await act(async () => jest.advanceTimersByTime(99));
      expect(screen.getByTestId('camera-placeholder')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('camera-placeholder')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('takes the volume keys and the back key only while in view', async () => {
    permission.mockResolvedValue('granted');
    const { store } = await mount(false);
    expect(mockVolume.handlers.size).toBe(0);
    expect(mockBack.handlers.size).toBe(0);
    await act(async () => {
      store.dispatch(setCameraVisible(true));
    });
    expect(mockVolume.handlers.size).toBe(1);
    const emitted: (boolean | undefined)[] = [];
    const listener = (animated?: boolean) => emitted.push(animated);
    CameraSliderEvents.addListener(CameraEvents.ScrollToMainView, listener);
    const [back] = [...mockBack.handlers];
    expect(back?.()).toBe(true);
    expect(emitted).toEqual([undefined]);
    CameraSliderEvents.removeListener(CameraEvents.ScrollToMainView, listener);
    await act(async () => {
      store.dispatch(setCameraVisible(false));
    });
    expect(mockVolume.handlers.size).toBe(0);
    expect(mockBack.handlers.size).toBe(0);
  });

  it('a volume key takes one photo at width 1080 into the run', async () => {
    permission.mockResolvedValue('granted');
    const photo = { uri: 'file:///still.jpg', width: 1080, height: 1440 };
    let release: () => void = () => undefined;
    mockStill.takeStill.mockReturnValue(new Promise((resolve) => (release = () => resolve(photo))));
    const { store } = await mount(true);
    const [press] = [...mockVolume.handlers];
    await act(async () => {
      press?.();
      press?.();
    });
    await act(async () => release());
    expect(mockStill.takeStill).toHaveBeenCalledTimes(1);
    expect(mockStill.takeStill).toHaveBeenCalledWith(1080);
    expect(store.getState().stickerifier.originalImage).toEqual(photo);
    expect(store.getState().alert.alert).toBeNull();
  });

  it('without a preview the shutter shows "Failed to take picture"', async () => {
    permission.mockResolvedValue('denied');
    const { store } = await mount(true);
    await act(async () => {
      await fireEvent.press(screen.getByTestId('shutter'));
    });
    expect(store.getState().alert.alert?.title).toBe('Failed to take picture');
    expect(store.getState().stickerifier.shutterPressed).toBe(true);
    expect(store.getState().stickerifier.fastPreview).toBeNull();
  });

  it('the close button slides home, animated', async () => {
    permission.mockResolvedValue('granted');
    await mount(true);
    const emitted: (boolean | undefined)[] = [];
    const listener = (animated?: boolean) => emitted.push(animated);
    CameraSliderEvents.addListener(CameraEvents.ScrollToMainView, listener);
    await fireEvent.press(screen.getByTestId('camera-close'));
    expect(emitted).toEqual([true]);
    CameraSliderEvents.removeListener(CameraEvents.ScrollToMainView, listener);
  });
});
