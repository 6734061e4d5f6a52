/*
 * Pins down when a picture is scaled down and what record comes back, with the platform resizer
 * mocked. The cases sit on both sides of the 1080 by 1280 box and of the 1.3 threshold, then check
 * the merged fields, the log lines, a missing width and a failing resizer.
 */
import { resizeImageIfNecessary } from './resizeImageIfNecessary';
import { resizeImageFile } from '../../platform/files/imageResizer';

jest.mock('../../platform/files/imageResizer', () => ({ resizeImageFile: jest.fn() }));

const resizer = jest.mocked(resizeImageFile);
let log: jest.SpyInstance;

beforeEach(() => {
  // Clears earlier calls and any rejection set by a test, so the default answer below applies
  // again and call counts start at zero.
  resizer.mockReset();
  resizer.mockResolvedValue({
    uri: 'file:///cache/small.png',
    width: 1080,
    height: 810,
    size: 1234,
    name: 'small.png',
  });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

const picked = (width: number, height: number) => ({
  uri: 'file:///photos/big.jpg',
  width,
  height,
  type: 'image/jpeg',
  fileName: 'big.jpg',
  fileSize: 999999,
  didCancel: false,
});

describe('resizeImageIfNecessary', () => {
  // The larger of the two side ratios decides. 1403 / 1080 is about 1.299, still under 1.3, and
  // 1600 / 1280 is 1.25, so both stay as they are.
  it.each([
    ['exactly the box', 1080, 1280],
    ['smaller in both sides', 640, 480],
    ['1.2 times the box width', 1296, 1000],
    ['only the height over, by 1.25', 1000, 1600],
    ['just below the threshold in width', 1403, 1280],
  ])('leaves %s alone', async (_case, width, height) => {
    const image = picked(width, height);
    // Identity, not equality: an untouched image comes back as the same record.
    await expect(resizeImageIfNecessary(image)).resolves.toBe(image);
    expect(resizer).not.toHaveBeenCalled();
  });

  // The threshold itself counts as too big: 1404 / 1080 and 1664 / 1280 are both exactly 1.3, and
  // the code skips the resize just for smaller factors.
  it.each([
    ['exactly 1.3 times the width', 1404, 1000],
    ['exactly 1.3 times the height', 1000, 1664],
    ['about three times the box', 3240, 3840],
  ])('resizes %s into the box as PNG', async (_case, width, height) => {
    await resizeImageIfNecessary(picked(width, height));
    expect(resizer).toHaveBeenCalledWith('file:///photos/big.jpg', {
      maxWidth: 1080,
      maxHeight: 1280,
      format: 'PNG',
      quality: 100,
    });
  });

  it('replaces the file fields and keeps the others, the MIME type too', async () => {
    const result = await resizeImageIfNecessary(picked(4032, 3024));
    expect(result).toEqual({
      uri: 'file:///cache/small.png',
      width: 1080,
      height: 810,
      type: 'image/jpeg',
      fileName: 'small.png',
      fileSize: 1234,
      didCancel: false,
    });
  });

  it('logs the size and, below the threshold, why it did not resize', async () => {
    await resizeImageIfNecessary(picked(1296, 1000));
    // The factor logged is the larger of 1296 / 1080 = 1.2 and 1000 / 1280 = 0.78.
    expect(log.mock.calls.map((call) => call[0])).toEqual([
      'Image is too big. width: 1296, height: 1000. 1.2x than desired',
      'Image is not that much too big, not worth it to resize.',
    ]);
  });

  it('resizes a record whose size is not a number', async () => {
    // An undefined width fails the "fits the box" test and makes the factor NaN. NaN < 1.3 is
    // false as well, so the image falls through to the resizer, whose answer supplies real
    // numbers.
    const image = { uri: 'file:///shared.jpg', width: undefined as unknown as number, height: 100 };
    await resizeImageIfNecessary(image);
    expect(resizer).toHaveBeenCalledTimes(1);
    expect(log.mock.calls.at(-1)?.[0]).toMatch(/^Resized image in \d+ms to 1080x810\.$/);
  });

  it('passes a failing resize on to the caller', async () => {
    resizer.mockRejectedValue(new Error('cannot decode'));
    await expect(resizeImageIfNecessary(picked(4000, 4000))).rejects.toThrow('cannot decode');
  });
});
