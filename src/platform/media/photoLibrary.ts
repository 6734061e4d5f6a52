import * as MediaLibrary from 'expo-media-library/legacy';

/** The newest photo of the phone's library, as far as the gallery thumbnail needs it. */
export type LibraryPhoto = { node: { image: { uri: string } } };

/**
 * One of the library's newest items. `type` is its MIME type; it contains "video" for a video.
 */
export type RecentMediaItem = { node: { type: string; image: { uri: string } } };

/** The newest photo of the library, or null when it holds none. Rejects when the library cannot be read. */
export async function getNewestPhoto(): Promise<LibraryPhoto | null> {
  if (!(await MediaLibrary.isAvailableAsync())) throw new Error('The photo library is not available');
  const page = await MediaLibrary.getAssetsAsync({
    first: 1,
    mediaType: MediaLibrary.MediaType.photo,
    sortBy: [[MediaLibrary.SortBy.creationTime, false]],
  });
  const newest = page.assets[0];
  return newest ? { node: { image: { uri: newest.uri } } } : null;
}

const MIME_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  mov: 'video/quicktime',
  '3gp': 'video/3gpp',
  webm: 'video/webm',
  mkv: 'video/x-matroska',
};

/**
 * The MIME type of a library item, from its file name; an unknown extension gives the item's kind
 * with a wildcard ("video/*"), so that a video is still told apart from a picture.
 */
export function mimeTypeOf(fileName: string, mediaType: string): string {
  const dot = fileName.lastIndexOf('.');
  const known = dot < 0 ? undefined : MIME_TYPES[fileName.slice(dot + 1).toLowerCase()];
  return known ?? (mediaType === MediaLibrary.MediaType.video ? 'video/*' : 'image/*');
}

/** The library's newest pictures and videos, newest first. Rejects when the library cannot be read. */
export async function getRecentMedia(count: number): Promise<RecentMediaItem[]> {
  const page = await MediaLibrary.getAssetsAsync({
    first: count,
    mediaType: [MediaLibrary.MediaType.photo, MediaLibrary.MediaType.video],
    sortBy: [[MediaLibrary.SortBy.creationTime, false]],
  });
  return page.assets.map((asset) => ({
    node: { type: mimeTypeOf(asset.filename, asset.mediaType), image: { uri: asset.uri } },
  }));
}

/** The address of a picked item as the library knows it: on the phone the picker's own. Never rejects. */
export async function libraryUriOfPick(uri: string, _mimeType: string): Promise<string> {
  return uri;
}

/** Test builds in the browser: puts an item into the stand-in library and gives its address. */
export type PhotoLibraryTestControls = { add: (source: string | Blob, mimeType: string) => Promise<string> };

/** Phones have their own library: nothing to drive. */
export const photoLibraryTestControls: PhotoLibraryTestControls | null = null;
