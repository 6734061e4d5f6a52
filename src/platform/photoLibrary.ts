import * as MediaLibrary from 'expo-media-library/legacy';

/** The newest photo of the phone's library, as far as the gallery thumbnail needs it. */
export type LibraryPhoto = { node: { image: { uri: string } } };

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
