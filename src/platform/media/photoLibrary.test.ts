/*
 * Checks how the library's assets become media items, with the Expo module mocked so that no phone
 * is needed. One test feeds a page of two assets through getRecentMedia and compares both the
 * result and the query that was sent. A table then drives mimeTypeOf directly, with known, unknown
 * and missing extensions.
 */
import { getAssetsAsync } from 'expo-media-library/legacy';

import { getRecentMedia, mimeTypeOf } from './photoLibrary';

jest.mock('expo-media-library/legacy', () => ({
  MediaType: { photo: 'photo', video: 'video' },
  SortBy: { creationTime: 'creationTime' },
  getAssetsAsync: jest.fn(),
  isAvailableAsync: jest.fn(async () => true),
}));

describe('the newest items of the photo library', () => {
  it('asks for the ten newest pictures and videos and gives each its MIME type and address', async () => {
    // Only the fields the mapping reads are given, hence the cast through unknown.
    jest.mocked(getAssetsAsync).mockResolvedValueOnce({
      assets: [
        { filename: 'clip.MP4', mediaType: 'video', uri: 'file:///clip.MP4' },
        { filename: 'IMG_1.jpg', mediaType: 'photo', uri: 'file:///IMG_1.jpg' },
      ],
    } as unknown as Awaited<ReturnType<typeof getAssetsAsync>>);
    await expect(getRecentMedia(10)).resolves.toEqual([
      { node: { type: 'video/mp4', image: { uri: 'file:///clip.MP4' } } },
      { node: { type: 'image/jpeg', image: { uri: 'file:///IMG_1.jpg' } } },
    ]);
    expect(getAssetsAsync).toHaveBeenCalledWith({
      first: 10,
      mediaType: ['photo', 'video'],
      sortBy: [['creationTime', false]],
    });
  });

  it.each([
    ['a.png', 'photo', 'image/png'],
    ['a.HEIC', 'photo', 'image/heic'],
    ['a.mov', 'video', 'video/quicktime'],
    ['a.unknown', 'video', 'video/*'],
    ['noextension', 'photo', 'image/*'],
  ])('names %p (%s) as %p', (fileName, mediaType, type) => {
    expect(mimeTypeOf(fileName, mediaType)).toBe(type);
  });
});
