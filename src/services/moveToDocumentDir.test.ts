import { files } from '../platform/files/files';
import { documentExtensionFor, moveToDocumentDir } from './moveToDocumentDir';

jest.mock('../platform/files/files', () => ({
  files: { documentDirectory: '/docs', move: jest.fn(async () => undefined) },
}));
jest.mock('../platform/device/flavour', () => ({ OS: 'android', isAndroid: true, isIOS: false }));

describe('moving a picture into the document directory', () => {
  it.each([
    ['/cache/x.webp', 'webp'],
    ['/cache/x.png', 'png'],
    ['/cache/x.jpg', 'png'],
    ['/cache/xwebp', 'webp'],
    ['/cache/x', 'png'],
  ])('a file at %s is named .%s', (path, ext) => {
    expect(documentExtensionFor(path)).toBe(ext);
  });

  it('moves the file under a new UUID and names it with the scheme on Android', async () => {
    const ref = await moveToDocumentDir('/cache/capture.webp');
    expect(ref).toMatch(/^file:\/\/\/docs\/[0-9a-f-]{36}\.webp$/);
    expect(files.move).toHaveBeenCalledWith('/cache/capture.webp', ref.replace('file://', ''));
  });

  it('fails with the file facility’s error', async () => {
    jest.mocked(files.move).mockRejectedValueOnce(new Error('disk full'));
    await expect(moveToDocumentDir('/cache/capture.png')).rejects.toThrow('disk full');
  });
});
