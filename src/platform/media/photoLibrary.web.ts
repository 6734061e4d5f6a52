import {
  addToWebLibrary,
  newestInWebLibrary,
  WEB_LIBRARY_PERMISSION_ERROR,
  webPhotoPermission,
} from '../stand-ins/webPhotoLibrary';
import type { LibraryPhoto, PhotoLibraryTestControls, RecentMediaItem } from './photoLibrary';

export type { LibraryPhoto, PhotoLibraryTestControls, RecentMediaItem } from './photoLibrary';

// The browser has no photo library: a stand-in in the page's storage takes its place. What the
// picker picks joins it, as on a phone the picked item already lies in the library.

export async function getNewestPhoto(): Promise<LibraryPhoto | null> {
  const [newest] = await newestInWebLibrary(1, (type) => type.startsWith('image/'));
  return newest ? { node: { image: { uri: newest.uri } } } : null;
}

export async function getRecentMedia(count: number): Promise<RecentMediaItem[]> {
  if (!webPhotoPermission.granted()) throw new Error(WEB_LIBRARY_PERMISSION_ERROR);
  const items = await newestInWebLibrary(count);
  return items.map(({ type, uri }) => ({ node: { type, image: { uri } } }));
}

export async function libraryUriOfPick(uri: string, mimeType: string): Promise<string> {
  try {
    return await addToWebLibrary(uri, mimeType);
  } catch (error) {
    console.warn('could not add the pick to the photo library', error);
    return uri;
  }
}

export const photoLibraryTestControls: PhotoLibraryTestControls = { add: addToWebLibrary };
