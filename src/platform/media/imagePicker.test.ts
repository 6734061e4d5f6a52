/*
 * Checks how the photo-library picker is opened and how its outcomes are turned into answers. Each
 * test queues one result or failure on the mocked launch function, calls a pick function, and
 * looks at the options passed or the answer given.
 */
import { launchImageLibraryAsync, UIImagePickerControllerQualityType } from 'expo-image-picker';

import { PICKED_FILE_NOT_AN_IMAGE, pickMedia, pickPhoto, PICKER_PERMISSION_ERROR } from './imagePicker';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  UIImagePickerControllerQualityType: { High: 0 },
}));

const launch = jest.mocked(launchImageLibraryAsync);
type Result = Awaited<ReturnType<typeof launchImageLibraryAsync>>;

describe('picking a story background', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['video', ['videos']],
    ['photo', ['images']],
  ] as const)('asks the picker for one %s at high quality, without editing', async (mediaType, mediaTypes) => {
    // A cancelled pick is enough here, since only the options handed to the picker are examined.
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    await pickMedia(mediaType);
    expect(launch).toHaveBeenCalledWith({
      mediaTypes,
      videoQuality: UIImagePickerControllerQualityType.High,
      allowsEditing: false,
    });
  });

  // Each row queues its outcome in a function because the table is built before the tests run;
  // outcomes queued at that point would go to whichever tests ran first.
  it.each<[string, () => void, { didCancel: boolean; error?: string; uri: string }]>([
    [
      'a pick',
      () =>
        launch.mockResolvedValueOnce({
          canceled: false,
          assets: [{ uri: 'file:///v.mp4', width: 1, height: 2, mimeType: 'video/mp4', type: 'video' }],
        } as Result),
      { didCancel: false, uri: 'file:///v.mp4' },
    ],
    ['a cancel', () => launch.mockResolvedValueOnce({ canceled: true, assets: null }), { didCancel: true, uri: '' }],
    [
      'a refused permission',
      () => launch.mockRejectedValueOnce(Object.assign(new Error('no'), { code: 'ERR_NO_PERMISSIONS' })),
      { didCancel: false, error: PICKER_PERMISSION_ERROR, uri: '' },
    ],
    [
      'a failure',
      () => launch.mockRejectedValueOnce(new Error('broken')),
      { didCancel: false, error: 'broken', uri: '' },
    ],
  ])('answers %s without rejecting', async (_case, arrange, expected) => {
    arrange();
    // Only the fields a row names are compared, so width, height and the rest are left open.
    await expect(pickMedia('video')).resolves.toMatchObject(expected);
  });
});

describe('picking a photo', () => {
  beforeEach(() => jest.clearAllMocks());

  // The two rows reach the same error by different ways: the first through the text of a
  // rejection, the second through a resolved pick whose size is 0 by 0, refused although its type
  // starts with "image/".
  it.each<[string, () => void]>([
    ['a file of another type', () => launch.mockRejectedValueOnce(new Error('Unsupported file type: text/plain.'))],
    [
      'a picture the browser cannot read',
      () =>
        launch.mockResolvedValueOnce({
          canceled: false,
          assets: [{ uri: 'blob:x', width: 0, height: 0, mimeType: 'image/heic', type: 'image' }],
        } as Result),
    ],
  ])('answers %s as no picture', async (_case, arrange) => {
    arrange();
    await expect(pickPhoto()).resolves.toMatchObject({ didCancel: false, error: PICKED_FILE_NOT_AN_IMAGE });
  });
});
