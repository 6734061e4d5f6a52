import { files } from '../platform/files/files';
import { TrayType } from '../state/packRecords';
import { pack, textSticker } from '../state/testing/packFixtures';
import { getTrayPath } from './getTrayPath';
import { makeTray } from './processingServer';

jest.mock('../platform/device/flavour', () => ({ OS: 'android', isAndroid: true, isIOS: false }));
jest.mock('../platform/files/files', () => ({
  files: { documentDirectory: '/docs', download: jest.fn(async () => undefined) },
}));
jest.mock('./processingServer', () => ({ makeTray: jest.fn(async () => '/docs/made.png') }));

const serverTray = makeTray as jest.MockedFunction<typeof makeTray>;
const download = files.download as jest.MockedFunction<typeof files.download>;

beforeEach(() => jest.clearAllMocks());

describe('getTrayPath', () => {
  it('gives a made tray PNG as it is, without asking the server', async () => {
    const chosen = pack('p1', [textSticker('A'), textSticker('B')], {
      tray: { type: TrayType.StickerInPack, stickerId: 'B', prerender: '/old/tray.png', trimBackoff: 0 },
    });
    await expect(getTrayPath(chosen)).resolves.toBe('file:///docs/tray.png');
    expect(serverTray).not.toHaveBeenCalled();
  });

  it('asks the server for a tray icon each time the first sticker is a WebP', async () => {
    const plain = pack('p1', [textSticker('A')]);
    await expect(getTrayPath(plain)).resolves.toBe('file:///docs/made.png');
    await getTrayPath(plain);
    expect(serverTray.mock.calls).toEqual([['file:///docs/A.webp'], ['file:///docs/A.webp']]);
  });

  it('gives a PNG sticker standing for the pack as it is', async () => {
    await expect(getTrayPath(pack('p1', [textSticker('A', { prerender: '/x/a.png' })]))).resolves.toBe(
      'file:///docs/a.png',
    );
    expect(serverTray).not.toHaveBeenCalled();
  });

  it('downloads the placeholder for a pack without stickers', async () => {
    const path = await getTrayPath(pack('p1'));
    expect(path).toMatch(/^file:\/\/\/docs\/[0-9a-f-]{36}\.png$/);
    expect(download).toHaveBeenCalledWith(
      expect.stringMatching(/\/vexlomaris\/preview\.png\?w=96&h=96&fm=png&fill=solid&fit=fill&auto=compress$/),
      path.replace('file://', ''),
    );
  });

  it('passes a server failure on unchanged', async () => {
    serverTray.mockRejectedValueOnce(new Error('Too many requests'));
    await expect(getTrayPath(pack('p1', [textSticker('A')]))).rejects.toThrow('Too many requests');
  });
});
