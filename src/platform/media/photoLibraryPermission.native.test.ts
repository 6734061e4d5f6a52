/*
 * Checks which Android permissions are used at each API level, and that iOS uses none. The
 * permission is chosen while its module loads, so each case loads a fresh copy against a mocked
 * react-native and gets back the permission together with the mocked Android facility.
 */
import type { PhotoPermission } from './photoPermissionRules';

function permissionOn(os: string, version: number | string) {
  // The request must answer 'granted' for the whole family to be seen: any other answer ends the
  // asking after the first permission.
  const android = {
    check: jest.fn(async (_name: string) => false),
    request: jest.fn(async (_name: string) => 'granted'),
  };
  let loaded: PhotoPermission | undefined;
  // A copy already loaded would keep the platform of an earlier case. doMock is not hoisted, so it
  // can use the parameters, but it has to run before the require.
  jest.isolateModules(() => {
    jest.doMock('react-native', () => ({ Platform: { OS: os, Version: version }, PermissionsAndroid: android }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = (require('./photoLibraryPermission.native') as { photoPermission: PhotoPermission }).photoPermission;
  });
  if (!loaded) throw new Error('not loaded');
  return { permission: loaded, android };
}

describe('the photo permission on the phone', () => {
  it.each([
    [28, ['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE']],
    [32, ['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE']],
    [33, ['android.permission.READ_MEDIA_IMAGES', 'android.permission.READ_MEDIA_VIDEO']],
    [35, ['android.permission.READ_MEDIA_IMAGES', 'android.permission.READ_MEDIA_VIDEO']],
  ])('on Android API %p checks and asks for %p', async (version, family) => {
    const { permission, android } = permissionOn('android', version);
    await expect(permission.check()).resolves.toBe(false);
    await expect(permission.request()).resolves.toBe('granted');
    expect(android.check.mock.calls.map(([name]) => name)).toEqual(family);
    expect(android.request.mock.calls.map(([name]) => name)).toEqual(family);
  });

  it('asks nothing on iOS', async () => {
    const { permission, android } = permissionOn('ios', '18.0');
    await expect(permission.check()).resolves.toBe(true);
    await expect(permission.request()).resolves.toBe('granted');
    expect(android.check).not.toHaveBeenCalled();
  });
});
