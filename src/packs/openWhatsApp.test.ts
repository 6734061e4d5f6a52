import { WhatsApp } from '../platform/sharing/whatsApp';
import { WhatsappBridge } from '../platform/sharing/whatsappBridge';
import { isPackInstalled } from './isPackInstalled';
import { openWhatsApp, type WhatsAppStickerEntry } from './openWhatsApp';

let mockOs = 'android';
jest.mock('../platform/device/flavour', () => ({
  get isAndroid() {
    return mockOs === 'android';
  },
  get isIOS() {
    return mockOs === 'ios';
  },
}));
jest.mock('../platform/sharing/whatsApp', () => ({
  WhatsApp: {
    addToWhatsApp: jest.fn(async () => undefined),
    isPackAdded: jest.fn((_id: string, cb: (a: boolean) => void) => cb(true)),
  },
}));
jest.mock('../platform/sharing/whatsappBridge', () => ({ WhatsappBridge: { send: jest.fn(async () => undefined) } }));

const entry = (name: string): WhatsAppStickerEntry => ({ imageFileName: `/docs/${name}.webp`, emojis: '' });
const filler = entry('filler');

describe('openWhatsApp', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    [['a'], ['a', 'filler', 'filler']],
    [
      ['a', 'b'],
      ['a', 'b', 'filler'],
    ],
    [
      ['a', 'b', 'c'],
      ['a', 'b', 'c'],
    ],
    [[], []],
  ])('Android: %j goes out as JSON %j', async (names, sent) => {
    mockOs = 'android';
    await openWhatsApp(names.map(entry), 'Cats', 'Mia', 'pack-1', '/docs/tray.png', filler);
    const [json, ...rest] = jest.mocked(WhatsApp.addToWhatsApp).mock.calls[0] ?? [];
    expect(json).toBe(JSON.stringify(sent.map((n) => ({ imageFileName: `/docs/${n}.webp`, emojis: '' }))));
    expect(rest).toEqual(['Cats', 'Mia', 'pack-1', '/docs/tray.png']);
    expect(WhatsappBridge.send).not.toHaveBeenCalled();
  });

  it('iOS: the file names and emojis go out as two parallel lists', async () => {
    mockOs = 'ios';
    await openWhatsApp([entry('a')], 'Cats', 'Mia', 'pack-1', '/docs/tray.png', filler);
    expect(WhatsappBridge.send).toHaveBeenCalledWith(
      ['/docs/a.webp', '/docs/filler.webp', '/docs/filler.webp'],
      ['', '', ''],
      'Cats',
      'Mia',
      'pack-1',
      '/docs/tray.png',
    );
    expect(WhatsApp.addToWhatsApp).not.toHaveBeenCalled();
  });

  it.each(['android', 'ios'])('%s: fewer than three stickers without a filler fail before the bridge', async (os) => {
    mockOs = os;
    await expect(openWhatsApp([entry('a'), entry('b')], 'Cats', 'Mia', 'pack-1', '/t.png')).rejects.toThrow(
      'not enough stickers and no default image',
    );
    expect(WhatsApp.addToWhatsApp).not.toHaveBeenCalled();
    expect(WhatsappBridge.send).not.toHaveBeenCalled();
  });

  it('passes the bridge rejection on unchanged', async () => {
    mockOs = 'android';
    const rejection = Object.assign(new Error('updated'), { code: 'UPDATE_WITHOUT_PROMPT' });
    jest.mocked(WhatsApp.addToWhatsApp).mockRejectedValueOnce(rejection);
    await expect(openWhatsApp([entry('a'), entry('b'), entry('c')], 'C', 'M', 'p', '/t.png')).rejects.toBe(rejection);
  });
});

describe('isPackInstalled', () => {
  it('asks WhatsApp on Android', async () => {
    mockOs = 'android';
    await expect(isPackInstalled({ id: 'pack-1' })).resolves.toBe(true);
    expect(jest.mocked(WhatsApp.isPackAdded).mock.calls[0]?.[0]).toBe('pack-1');
  });

  it('throws at once elsewhere, without asking', () => {
    mockOs = 'ios';
    jest.mocked(WhatsApp.isPackAdded).mockClear();
    expect(() => isPackInstalled({ id: 'pack-1' })).toThrow(
      new Error('Cannot check if pack is installed on platforms other than android'),
    );
    expect(WhatsApp.isPackAdded).not.toHaveBeenCalled();
  });
});
