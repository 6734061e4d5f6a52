import sharp from 'sharp';

import {
  createWhatsAppStandIn,
  parseHeldPacks,
  UPDATE_WITHOUT_PROMPT,
  type HeldPack,
  type StandInPackRequest,
} from './whatsAppStandIn';

/**
 * Makes a square WebP, which is static since it has a single frame. `padTo` must be at least the
 * encoded size, because copying into a shorter array throws.
 */
async function webp(side = 512, padTo?: number): Promise<Uint8Array> {
  const buffer = await sharp({ create: { width: side, height: side, channels: 4, background: '#ff000080' } })
    .webp({ quality: 60 })
    .toBuffer();
  if (padTo === undefined) return new Uint8Array(buffer);
  // Trailing bytes after the image leave its header intact: a file of an exact size.
  const padded = new Uint8Array(padTo);
  padded.set(buffer);
  return padded;
}

/**
 * Width and height are separate here because a tray need not be square, and each side is checked
 * by itself.
 */
async function png(width = 96, height = 96, padTo?: number): Promise<Uint8Array> {
  const buffer = await sharp({ create: { width, height, channels: 4, background: '#00ff0080' } })
    .png()
    .toBuffer();
  if (padTo === undefined) return new Uint8Array(buffer);
  const padded = new Uint8Array(padTo);
  padded.set(buffer);
  return padded;
}

function setup(files: Record<string, Uint8Array>) {
  let stored: HeldPack[] = [];
  const standIn = createWhatsAppStandIn({
    readFile: async (path) => {
      const file = files[path];
      if (!file) throw new Error('no such file');
      return file;
    },
    load: () => stored,
    save: (packs) => {
      stored = packs;
    },
    now: () => new Date('2026-01-01T00:00:00Z'),
  });
  return { standIn, stored: () => stored };
}

/**
 * A request that passes every check, with exactly the 3 stickers needed at least. An override
 * replaces a whole field, so passing `stickers` drops the three given here.
 */
const request = (over: Partial<StandInPackRequest> = {}): StandInPackRequest => ({
  identifier: '3b241101-e2bb-4255-8caf-4136c566a962',
  name: 'My pack',
  publisher: 'Vexlomaris',
  trayPath: '/doc/tray.png',
  stickers: ['/doc/a.webp', '/doc/b.webp', '/doc/c.webp'].map((imageFileName) => ({ imageFileName, emojis: '' })),
  ...over,
});

describe('the WhatsApp stand-in', () => {
  let files: Record<string, Uint8Array>;
  // The images are encoded once for all cases. The case table below is built before this runs, so
  // it can name the files only by path.
  beforeAll(async () => {
    const sticker = await webp();
    files = {
      '/doc/a.webp': sticker,
      '/doc/b.webp': sticker,
      '/doc/c.webp': sticker,
      '/doc/tray.png': await png(),
      '/doc/exact.webp': await webp(512, 102_400),
      '/doc/over.webp': await webp(512, 102_401),
      '/doc/small.webp': await webp(256),
      '/doc/sticker.png': await png(512, 512),
      '/doc/tray-exact.png': await png(96, 96, 51_200),
      '/doc/tray-over.png': await png(96, 96, 51_201),
      '/doc/tray-tiny.png': await png(23, 96),
      '/doc/tray-huge.png': await png(513, 96),
      '/doc/tray-edge.png': await png(24, 512),
    };
  });

  it('takes a new pack, holds it across loads and answers a second send with a silent update', async () => {
    const { standIn, stored } = setup(files);
    await expect(standIn.takePack(request())).resolves.toBeUndefined();
    expect(standIn.isPackAdded(request().identifier)).toBe(true);
    expect(standIn.isPackAdded('other')).toBe(false);
    expect(stored()[0]).toMatchObject({ name: 'My pack', version: 1, tray: { width: 96, height: 96 } });
    expect(stored()[0]?.stickers).toHaveLength(3);
    expect(stored()[0]?.trayDataUrl).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);

    const update = request({
      name: 'Renamed',
      stickers: [...request().stickers, { imageFileName: '/doc/a.webp', emojis: '' }],
    });
    // The promise rejects although the update was taken: the code marks the silent update, and the
    // lines below find the new content stored.
    await expect(standIn.takePack(update)).rejects.toMatchObject({ code: UPDATE_WITHOUT_PROMPT });
    // The pack is found again by its identifier and replaced, so the new name and the fourth
    // sticker do not make a second entry.
    expect(stored()).toHaveLength(1);
    expect(stored()[0]).toMatchObject({ name: 'Renamed', version: 2 });
    expect(stored()[0]?.stickers).toHaveLength(4);
  });

  const sticker = (imageFileName: string | null, emojis = '') => ({ imageFileName, emojis });
  // Puts the file under test first, so a refusal names sticker 1, and fills up to the minimum of 3
  // with valid stickers.
  const three = (first: string) => [sticker(first), sticker('/doc/b.webp'), sticker('/doc/c.webp')];

  // Each row is a label, the fields to change and the refusal expected, where null means the pack
  // is taken. Rows on a limit come in pairs, such as 128 characters taken and 129 refused, so a
  // comparison that is off by one fails here.
  it.each<[string, Partial<StandInPackRequest>, RegExp | null]>([
    ['2 stickers', { stickers: three('/doc/a.webp').slice(0, 2) }, /2 stickers, at least 3/],
    ['31 stickers', { stickers: new Array(31).fill(sticker('/doc/a.webp')) }, /31 stickers, at most 30/],
    ['30 stickers', { stickers: new Array(30).fill(sticker('/doc/a.webp')) }, null],
    ['a sticker of exactly 102,400 bytes', { stickers: three('/doc/exact.webp') }, null],
    ['a sticker of 102,401 bytes', { stickers: three('/doc/over.webp') }, /sticker 1 has 102401 bytes/],
    ['a sticker of 256 pixels', { stickers: three('/doc/small.webp') }, /256 × 256 pixels, it must be 512 × 512/],
    ['a PNG sticker', { stickers: three('/doc/sticker.png') }, /sticker 1 is not a WebP/],
    [
      'a missing sticker file',
      { stickers: three('/doc/gone.webp') },
      /could not read sticker 1 \(\/doc\/gone.webp\): no such file/,
    ],
    [
      'a sticker without a file',
      { stickers: [sticker(null), sticker('/doc/b.webp'), sticker('/doc/c.webp')] },
      /sticker 1 has no image file/,
    ],
    [
      'four emojis',
      { stickers: [sticker('/doc/a.webp', '😀,😁,😂,🤣'), ...three('/doc/b.webp').slice(1)] },
      /more than 3 emojis/,
    ],
    ['a tray of exactly 51,200 bytes', { trayPath: '/doc/tray-exact.png' }, null],
    ['a tray of 51,201 bytes', { trayPath: '/doc/tray-over.png' }, /tray icon has 51201 bytes/],
    ['a WebP tray', { trayPath: '/doc/a.webp' }, /tray icon is not a PNG/],
    ['a tray 23 pixels wide', { trayPath: '/doc/tray-tiny.png' }, /23 × 96 pixels, each side must be 24 to 512/],
    ['a tray 513 pixels wide', { trayPath: '/doc/tray-huge.png' }, /513 × 96 pixels/],
    ['a tray of 24 × 512', { trayPath: '/doc/tray-edge.png' }, null],
    ['no tray', { trayPath: '' }, /no tray icon/],
    ['an identifier of 129 characters', { identifier: 'a'.repeat(129) }, /identifier is longer than 128/],
    ['an identifier of 128 characters', { identifier: 'a'.repeat(128) }, null],
    ['an identifier with a slash', { identifier: 'a/b' }, /identifier may hold only/],
    ['an identifier with ".."', { identifier: 'a..b' }, /identifier may hold only/],
    ["an identifier with _ - . , ' and spaces", { identifier: "a_b-c.d,e'f g" }, null],
    ['an empty name', { name: '' }, /pack name is empty/],
    // The app takes a pack name of two blanks, and so does WhatsApp: only an empty text is refused.
    ['a name of two blanks', { name: '  ' }, null],
    ['a publisher of three blanks', { publisher: '   ' }, null],
    ['a name of 129 characters', { name: 'n'.repeat(129) }, /pack name is longer than 128/],
    ['a publisher of 129 characters', { publisher: 'p'.repeat(129) }, /publisher is longer than 128/],
    ['an empty publisher', { publisher: '' }, /publisher is empty/],
  ])('%s', async (_label, over, refusal) => {
    const { standIn, stored } = setup(files);
    const result = standIn.takePack(request(over));
    if (refusal === null) {
      await expect(result).resolves.toBeUndefined();
      expect(stored()).toHaveLength(1);
    } else {
      await expect(result).rejects.toThrow(refusal);
      // Saving comes after all the checks, so a refused pack must leave no trace.
      expect(stored()).toEqual([]);
    }
  });

  // The four texts cover nothing stored, an empty text, broken JSON, and valid JSON that is not an
  // array.
  it.each([null, '', '{broken', '{"a":1}'])('reads the stored text %j as no packs', (text) => {
    expect(parseHeldPacks(text)).toEqual([]);
  });
});
