import { saveToLibraryAsync } from 'expo-media-library/legacy';
import { PermissionsAndroid, Platform } from 'react-native';

import type { MediaLibrary, PermissionAnswer } from './mediaLibrary';

export type { MediaLibrary, PermissionAnswer } from './mediaLibrary';

const WRITE = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
/**
 * Android 13. From Android 10 the system itself lets apps add their own pictures to the gallery without
 * any storage permission, but the media library still asks for the write-storage grant below 13 (where
 * it can be granted); from 13 on that grant no longer exists and saving needs none.
 */
const ANDROID_13 = 33;

export const mediaLibrary: MediaLibrary = {
  needsWriteStoragePermission: () => Platform.OS === 'android' && Number(Platform.Version) < ANDROID_13,
  hasWriteStoragePermission: () => PermissionsAndroid.check(WRITE),
  requestWriteStoragePermission: async () => (await PermissionsAndroid.request(WRITE)) as PermissionAnswer,
  saveToLibrary: (path) => saveToLibraryAsync(path.startsWith('/') ? `file://${path}` : path),
};
