/*
 * Saves pictures to the phone's gallery and answers whether Android's storage permission is needed
 * first. saveToLibrary does not look at the permission itself, so callers settle it beforehand.
 */
import { saveToLibraryAsync } from 'expo-media-library/legacy';
import { PermissionsAndroid, Platform } from 'react-native';

import type { MediaLibrary, PermissionAnswer } from './mediaLibrary';

export type { MediaLibrary, PermissionAnswer } from './mediaLibrary';

const WRITE = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
/** Android 10: apps add their own pictures to the gallery without any storage permission. */
const ANDROID_10 = 29;

export const mediaLibrary: MediaLibrary = {
  needsWriteStoragePermission: () => Platform.OS === 'android' && Number(Platform.Version) < ANDROID_10,
  hasWriteStoragePermission: () => PermissionsAndroid.check(WRITE),
  requestWriteStoragePermission: async () => (await PermissionsAndroid.request(WRITE)) as PermissionAnswer,
  saveToLibrary: (path) => saveToLibraryAsync(path.startsWith('/') ? `file://${path}` : path),
};
