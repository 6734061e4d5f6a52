import { baseName } from './filePaths';
import type { MediaLibrary } from './mediaLibrary';
import { blobOfFile, downloadBlob } from './webFileBlob';

export type { MediaLibrary, PermissionAnswer } from './mediaLibrary';

/** The browser has no gallery: the picture is downloaded. */
export const mediaLibrary: MediaLibrary = {
  needsWriteStoragePermission: () => false,
  hasWriteStoragePermission: async () => true,
  requestWriteStoragePermission: async () => 'granted',
  async saveToLibrary(path) {
    downloadBlob(await blobOfFile(path, path.endsWith('.webp') ? 'image/webp' : 'image/png'), baseName(path));
  },
};
