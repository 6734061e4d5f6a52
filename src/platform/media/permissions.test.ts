/*
 * Checks how camera and gallery permissions are read, requested and watched for changes. The Expo
 * modules are mocked, so each test sets the platform's answer and compares the status derived from
 * it. The watching tests replace the global navigator with one whose permission object can be made
 * to fire change events.
 */
import { Camera, CameraView } from 'expo-camera';
import * as MediaLibrary from 'expo-media-library/legacy';

import { checkPermission, onPermissionChange, requestPermission } from './permissions';

// Both facilities are available by default; a test that needs otherwise overrides the check for
// one call only.
jest.mock('expo-camera', () => ({
  Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
  CameraView: { isAvailableAsync: jest.fn(async () => true) },
}));
jest.mock('expo-media-library/legacy', () => ({
  isAvailableAsync: jest.fn(async () => true),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

describe('permissions', () => {
  it('reads the gallery through the photo media permission (Android 13 and later), not storage', async () => {
    jest.mocked(MediaLibrary.getPermissionsAsync).mockResolvedValue({ status: 'granted', canAskAgain: true } as never);
    await expect(checkPermission('gallery')).resolves.toBe('granted');
    // The first argument is the library's write-only flag: false asks for reading access as well.
    expect(MediaLibrary.getPermissionsAsync).toHaveBeenCalledWith(false, ['photo']);
    jest
      .mocked(MediaLibrary.requestPermissionsAsync)
      .mockResolvedValue({ status: 'denied', canAskAgain: false } as never);
    // A refusal that cannot be asked again becomes "blocked"; with canAskAgain true it would be
    // "denied".
    await expect(requestPermission('gallery')).resolves.toBe('blocked');
    expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledWith(false, ['photo']);
  });

  it('reads and asks for the camera', async () => {
    jest
      .mocked(Camera.getCameraPermissionsAsync)
      .mockResolvedValue({ status: 'undetermined', canAskAgain: true } as never);
    // "undetermined" means the user was never asked, which the app treats as "denied" because
    // asking is still possible.
    await expect(checkPermission('camera')).resolves.toBe('denied');
    jest.mocked(Camera.requestCameraPermissionsAsync).mockResolvedValue({ status: 'granted' } as never);
    await expect(requestPermission('camera')).resolves.toBe('granted');
  });

  it('is "unavailable" where the device has no such facility', async () => {
    jest.mocked(CameraView.isAvailableAsync).mockResolvedValueOnce(false);
    await expect(checkPermission('camera')).resolves.toBe('unavailable');
    jest.mocked(MediaLibrary.isAvailableAsync).mockResolvedValueOnce(false);
    await expect(checkPermission('gallery')).resolves.toBe('unavailable');
  });

  it('takes a platform without an availability check (the phones) as having the camera', async () => {
    // A rejected availability check counts as available, so the status is still read from the
    // camera's own answer.
    jest.mocked(CameraView.isAvailableAsync).mockRejectedValueOnce(new Error('isAvailableAsync is not available'));
    jest.mocked(Camera.getCameraPermissionsAsync).mockResolvedValue({ status: 'granted' } as never);
    await expect(checkPermission('camera')).resolves.toBe('granted');
  });
});

describe('onPermissionChange', () => {
  // Kept so that the tests below, which overwrite the global navigator, can put it back.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  // The event target handed back is the very object the query resolves to, since Object.assign
  // returns its target, so events dispatched on it reach the listener under test. The property is
  // configurable so that it can be redefined and restored later.
  function browserWithCamera() {
    const status = new EventTarget();
    const query = jest.fn(async () => Object.assign(status, { state: 'prompt' }));
    Object.defineProperty(globalThis, 'navigator', { value: { permissions: { query } }, configurable: true });
    return { status, query };
  }

  it("reports each change of the browser's camera permission until removed", async () => {
    const { status, query } = browserWithCamera();
    const listener = jest.fn();
    const remove = onPermissionChange('camera', listener);
    // The change handler is attached only once the query's promise has settled, so pending
    // microtasks must run before the event is sent.
    await Promise.resolve();
    await Promise.resolve();
    expect(query).toHaveBeenCalledWith({ name: 'camera' });
    status.dispatchEvent(new Event('change'));
    expect(listener).toHaveBeenCalledTimes(1);
    remove();
    status.dispatchEvent(new Event('change'));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a listener removed before the browser answered is never called', async () => {
    const { status } = browserWithCamera();
    const listener = jest.fn();
    // The trailing call removes the listener at once, while the query is still pending. When the
    // answer then arrives, the stopped flag keeps the handler from being attached.
    onPermissionChange('camera', listener)();
    await Promise.resolve();
    await Promise.resolve();
    status.dispatchEvent(new Event('change'));
    expect(listener).not.toHaveBeenCalled();
  });

  it('asks nothing for the gallery, nor where there is no browser permission facility', () => {
    const { query } = browserWithCamera();
    // The gallery has no browser permission name, so the function returns an empty remover before
    // it reaches the query.
    onPermissionChange('gallery', jest.fn())();
    expect(query).not.toHaveBeenCalled();
    // A navigator without a permissions object takes the same early return, and calling the
    // remover must work there too.
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
    expect(() => onPermissionChange('camera', jest.fn())()).not.toThrow();
  });
});
