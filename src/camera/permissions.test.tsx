import { act, renderHook } from '@testing-library/react-native';

import { Alert } from '../platform/device/systemAlert';
import { checkPermission, onPermissionChange, toPermissionStatus } from '../platform/media/permissions';
import { handlePickError } from './handlePickError';
import { permissionPromptContent } from './permissionPromptContent';
import { usePermissionStatus } from './usePermissionStatus';

jest.mock('../platform/media/permissions', () => ({
  ...jest.requireActual('../platform/media/permissions'),
  checkPermission: jest.fn(),
  onPermissionChange: jest.fn(() => () => undefined),
}));
jest.mock('../platform/device/systemAlert', () => ({ Alert: { alert: jest.fn() } }));

describe('toPermissionStatus', () => {
  it.each([
    [{ status: 'granted', canAskAgain: true }, 'granted'],
    [{ status: 'undetermined', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: false }, 'blocked'],
    [{ status: 'limited' }, 'limited'],
  ])('%j is %p', (answer, status) => {
    expect(toPermissionStatus(answer)).toBe(status);
  });
});

describe('permissionPromptContent', () => {
  it.each([
    ['denied', 'Vozadiruvu yourself', 'Enable the camera to start making stickers.', 3, 'Enable camera', 'request'],
    ['blocked', 'Vozadiruvu yourself', 'Enable the camera to start making stickers.', 3, 'Enable camera', 'settings'],
    ['unknown', 'Could not access camera', 'Unable to enable the camera.', 0, 'Go to settings', 'settings'],
    ['unavailable', 'Could not access camera', 'Unable to enable the camera.', 0, 'Go to settings', 'settings'],
  ])('%s', (status, title, text, gap, buttonLabel, action) => {
    expect(permissionPromptContent(status)).toEqual({ title, text, gap, buttonLabel, action });
  });

  it.each(['granted', 'limited'])('shows nothing for %s', (status) => {
    expect(permissionPromptContent(status)).toBeNull();
  });
});

describe('usePermissionStatus', () => {
  const check = jest.mocked(checkPermission);
  beforeEach(() => check.mockReset());

  it('is "unknown" until the first check answers, then the answer', async () => {
    let answer: (status: string) => void = () => undefined;
    check.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { result } = await renderHook(() => usePermissionStatus('camera', 'active'));
    expect(result.current[0]).toBe('unknown');
    await act(async () => answer('granted'));
    expect(result.current[0]).toBe('granted');
    expect(check).toHaveBeenCalledWith('camera');
  });

  it('a failing check gives "unknown"', async () => {
    check.mockRejectedValue(new Error('no facility'));
    const { result } = await renderHook(() => usePermissionStatus('gallery', 'active'));
    await act(async () => undefined);
    expect(result.current[0]).toBe('unknown');
  });

  it('checks again at every change of the application state, and keeps the pair while nothing changes', async () => {
    check.mockResolvedValue('blocked');
    const { result, rerender } = await renderHook(
      ({ appState }: { appState: string }) => usePermissionStatus('camera', appState),
      {
        initialProps: { appState: 'active' },
      },
    );
    await act(async () => undefined);
    const pair = result.current;
    expect(pair[0]).toBe('blocked');
    await rerender({ appState: 'active' });
    expect(result.current).toBe(pair);
    check.mockResolvedValue('granted');
    await rerender({ appState: 'background' });
    await act(async () => undefined);
    await rerender({ appState: 'active' });
    await act(async () => undefined);
    expect(check).toHaveBeenCalledTimes(3);
    expect(result.current[0]).toBe('granted');
  });
});

describe('usePermissionStatus in the browser', () => {
  it('reads the status again when the browser reports a change, and stops listening when unmounted', async () => {
    const check = jest.mocked(checkPermission);
    const remove = jest.fn();
    let changed: () => void = () => undefined;
    jest.mocked(onPermissionChange).mockImplementation((_id, listener) => {
      changed = listener;
      return remove;
    });
    check.mockReset();
    check.mockResolvedValue('denied');
    const { result, unmount } = await renderHook(() => usePermissionStatus('camera', 'active'));
    await act(async () => undefined);
    expect(result.current[0]).toBe('denied');
    check.mockResolvedValue('granted');
    await act(async () => changed());
    expect(result.current[0]).toBe('granted');
    await unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('handlePickError', () => {
  it.each([
    [
      'Photo library permissions not granted',
      "Vexlomaris doesn't have permission to access the photo library. Please go to Settings -> Vexlomaris -> Photos to give permission for Photo library access.",
    ],
    ['Disk full', 'The following error occurred: Disk full'],
    ['photo library permissions not granted', 'The following error occurred: photo library permissions not granted'],
  ])('%s', (error, message) => {
    handlePickError(error);
    expect(Alert.alert).toHaveBeenLastCalledWith('Could not pick media', message, [{ text: 'OK' }]);
  });
});

describe('NoCameraRollPermissionString', () => {
  afterEach(() => jest.resetModules());

  it.each([
    [
      'android',
      'Vexlomaris does not have permission to save to your camera roll. Go into app permission settings and give permission for "Storage".',
    ],
    [
      'ios',
      'Vexlomaris does not have permission to save photos to your gallery. Please go to your settings app, then go to the Vexlomaris section and allow access to the photo gallery.',
    ],
  ])('%s', (os, text) => {
    jest.doMock('../platform/device/flavour', () => ({ OS: os, isAndroid: os === 'android', isIOS: os === 'ios' }));
    const { NoCameraRollPermissionString } = jest.requireActual<typeof import('./NoCameraRollPermissionString')>(
      './NoCameraRollPermissionString',
    );
    expect(NoCameraRollPermissionString).toBe(text);
  });
});
