import type { StickerInPack } from '../state/packRecords';
import { photoSticker, publishedSticker, textSticker } from '../state/testing/packFixtures';
import { getShareName, shareFileName } from './shareName';

describe('share name', () => {
  const published = {
    ...publishedSticker('pk1', 'st1'),
    sticker: {
      publishedPackId: 'pk1',
      publishedStickerId: 'st1',
      originalSticker: { id: 'st1', name: 'Happy cat' },
      publishedPackName: 'Cats',
    },
  } as StickerInPack;

  it.each<[string, StickerInPack, string]>([
    ['a photo sticker', photoSticker('a'), 'Vexlomaris'],
    [
      'a text sticker',
      textSticker('b', { sticker: { label: 'HELLO', icon: {}, gradient: {} } } as Partial<StickerInPack>),
      'HELLO',
    ],
    [
      'a text sticker without a label',
      textSticker('c', { sticker: { label: '', icon: {}, gradient: {} } } as Partial<StickerInPack>),
      'Vexlomaris',
    ],
    ['a published sticker', published, 'Happy cat (vexlomaris.com \u2215 pk1)'],
  ])('%s is shared as %j', (_label, sticker, name) => {
    expect(getShareName(sticker)).toBe(name);
  });

  it.each([
    ['Happy cat (vexlomaris.com \u2215 pk1)', 'Happy cat (vexlomaris.com \u2215 pk1)'],
    ['../../etc/passwd', '.._.._etc_passwd'],
    ['a\\b/c', 'a_b_c'],
    ['nul\u0000byte\nline', 'nul_byte_line'],
    ['..', 'Vexlomaris'],
    ['   ', 'Vexlomaris'],
    ['x'.repeat(300), 'x'.repeat(100)],
    [`${'x'.repeat(99)}😀`, 'x'.repeat(99)],
  ])('%j becomes the plain file name %j', (name, fileName) => {
    expect(shareFileName(name)).toBe(fileName);
  });
});
