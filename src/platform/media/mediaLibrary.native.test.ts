/*
 * Checks when saving to the phone's gallery needs the write-storage permission, and the form in
 * which a path reaches the media library.
 */
import type { MediaLibrary } from './mediaLibrary';

jest.mock('expo-media-library/legacy', () => ({ saveToLibraryAsync: jest.fn(async () => undefined) }));

/**
 * Loads a fresh copy of the module for the given system and version. The isolated registry keeps
 * one case's copy from serving the next, and doMock, unlike jest.mock, is not hoisted, so its
 * factory can use the arguments.
 */
function mediaLibraryOn(os: string, version: number | string): MediaLibrary {
  let loaded: MediaLibrary | undefined;
  jest.isolateModules(() => {
    // The permission name has to be in this mock because the module reads it while loading.
    jest.doMock('react-native', () => ({
      Platform: { OS: os, Version: version },
      PermissionsAndroid: {
        PERMISSIONS: { WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE' },
        check: jest.fn(),
        request: jest.fn(),
      },
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = (require('./mediaLibrary.native') as { mediaLibrary: MediaLibrary }).mediaLibrary;
  });
  if (!loaded) throw new Error('not loaded');
  return loaded;
}

describe('the gallery on the phone', () => {
  // The media library refuses to save without the write-storage grant below Android 13, where it can
  // still be granted; from 13 on the grant no longer exists and saving works without it.
  it.each([
    ['android', 28, true],
    ['android', 29, true],
    ['android', 32, true],
    ['android', 33, false],
    ['android', 35, false],
    ['ios', '18.0', false],
  ] as const)('%s %s needs the write-storage permission: %s', (os, version, needed) => {
    expect(mediaLibraryOn(os, version).needsWriteStoragePermission()).toBe(needed);
  });

  it('hands a plain path to the media library as a file address', async () => {
    const { saveToLibraryAsync } = jest.requireMock<{ saveToLibraryAsync: jest.Mock }>('expo-media-library/legacy');
    await mediaLibraryOn('android', 34).saveToLibrary('/docs/share.png');
    expect(saveToLibraryAsync).toHaveBeenCalledWith('file:///docs/share.png');
  });
});
