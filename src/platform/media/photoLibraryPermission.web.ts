/*
 * Passes the browser's permission checks and requests to webPhotoPermission, the same object that
 * the test controls script and that the browser's getRecentMedia consults before it reads the
 * library.
 */
import { webPhotoPermission } from '../stand-ins/webPhotoLibrary';
import type { PhotoPermission, PhotoPermissionTestControls } from './photoLibraryPermission';

export type { PhotoPermission, PhotoPermissionTestControls } from './photoLibraryPermission';

// The browser plays Android: the stand-in library's permission, scriptable by tests.

export const photoPermission: PhotoPermission = {
  check: async () => webPhotoPermission.granted(),
  request: async () => webPhotoPermission.request(),
};

export const photoPermissionTestControls: PhotoPermissionTestControls = { script: webPhotoPermission.script };
