/*
 * Fulfils the gallery's contract with a browser download, answering the permission questions so
 * that no caller is held up.
 */
import { baseName } from '../files/filePaths';
import { blobOfFile, downloadBlob } from '../files/webFileBlob';
import { addToWebLibrary } from '../stand-ins/webPhotoLibrary';
import type { MediaLibrary } from './mediaLibrary';

export type { MediaLibrary, PermissionAnswer } from './mediaLibrary';

/** The browser has no gallery: the picture is downloaded, and joins the stand-in photo library. */
export const mediaLibrary: MediaLibrary = {
  needsWriteStoragePermission: () => false,
  hasWriteStoragePermission: async () => true,
  requestWriteStoragePermission: async () => 'granted',
  async saveToLibrary(path) {
    // A captured image's address ending in "#capture.webp" counts as WebP too; any other ending is
    // taken as PNG.
    const type = path.endsWith('.webp') ? 'image/webp' : 'image/png';
    const blob = await blobOfFile(path, type);
    downloadBlob(blob, baseName(path));
    // The download has already been started, so a failure here is only logged and the save still
    // resolves.
    await addToWebLibrary(blob, type).catch((error: unknown) =>
      console.warn('could not add the picture to the photo library', error),
    );
  },
};
