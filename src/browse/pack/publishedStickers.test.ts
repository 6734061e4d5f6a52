/*
 * Follows one published sticker from its record drawn from the CDN to its copy in the document
 * directory, and checks the loader's placeholder count on the side. The file layer is mocked, so
 * no bytes move: the tests look at the address asked for and at the path that ends up in
 * `prerender`. The seventh sticker of one shared pack serves all the sticker tests.
 */
import { publishedPack } from '../testing/browseFixtures';
import { getLocalPublishedSticker } from './getLocalPublishedSticker';
import { mapPublishedToStickersInPack } from './mapPublishedToStickersInPack';
import { placeholderCount } from './StickerGridLoader';
import { files } from '../../platform/files/files';
import { StickerType } from '../../state/packRecords';
import { textSticker } from '../../state/testing/packFixtures';

jest.mock('../../services/config', () => ({ IMAGE_CDN_ORIGIN: 'https://cdn.test' }));
// `move` only has to resolve, because the new path is made up before the result is returned and no
// test reads the file.
jest.mock('../../platform/files/files', () => ({
  files: { documentDirectory: '/docs', downloadToCache: jest.fn(), move: jest.fn(async () => undefined) },
}));

describe('stickers of a published pack', () => {
  const pack = publishedPack('abc', 7, { name: 'Cats' });
  // Six holes skip to index 6, the sticker with id "7", so a mix-up of index and id would show.
  const [, , , , , , seventh] = mapPublishedToStickersInPack(pack);

  it('are records drawn from the CDN, identified by pack and sticker id', () => {
    expect(seventh).toEqual({
      prerender: 'https://cdn.test/samples/7.png?w=512&h=512&fm=png&fill=solid&fit=fill&auto=compress',
      id: 'abc/7',
      trimmed: true,
      trimBackoff: 0,
      stickerType: StickerType.Published,
      sticker: {
        publishedPackId: 'abc',
        publishedStickerId: '7',
        originalSticker: pack.stickers[6],
        publishedPackName: 'Cats',
      },
    });
    // `toEqual` overlooks properties that are undefined; comparing the keys rules out extra ones
    // and fixes their order as well.
    expect(Object.keys(seventh ?? {})).toEqual(['prerender', 'id', 'trimmed', 'trimBackoff', 'stickerType', 'sticker']);
  });

  it('copy into a new document file at each tap, keeping their id', async () => {
    jest.mocked(files.downloadToCache).mockResolvedValue('/cache/one.webp');
    const first = await getLocalPublishedSticker(seventh as never);
    const second = await getLocalPublishedSticker(seventh as never);
    // The mapping test downloads nothing, so call 0 belongs to the first tap.
    expect(jest.mocked(files.downloadToCache).mock.calls[0]).toEqual([
      'https://cdn.test/samples/7.png?w=512&h=512&fm=webp&fill=solid&fit=fill&auto=compress',
      'webp',
    ]);
    expect([first.id, second.id]).toEqual(['abc/7', 'abc/7']);
    // The name must be 36 hex digits and hyphens, the length of a UUID; the file scheme may be
    // there or not.
    expect(first.prerender).toMatch(/^(file:\/\/)?\/docs\/[0-9a-f-]{36}\.webp$/);
    // Both downloads give the same cache path, so the difference can only come from the move.
    expect(first.prerender).not.toBe(second.prerender);
    expect(first).toMatchObject({ trimmed: true, trimBackoff: 0, sticker: seventh?.sticker });
  });

  it('refuse another kind of sticker and pass on a failed download', async () => {
    await expect(getLocalPublishedSticker(textSticker('t'))).rejects.toThrow('expected published');
    // Replaces the answer of the next download only. The text sticker above is turned away before
    // it downloads, so it could not use this up.
    jest.mocked(files.downloadToCache).mockRejectedValueOnce(new Error('Download failed with status 500'));
    await expect(getLocalPublishedSticker(seventh as never)).rejects.toThrow('Download failed with status 500');
  });

  // An unknown count and any count above 15 give 15 cells; a smaller one, 0 included, is drawn as
  // it is.
  it.each<[number | 'unknown', number]>([
    ['unknown', 15],
    [0, 0],
    [4, 4],
    [20, 15],
  ])('draw placeholders for %s stickers: %d', (count, cells) => {
    expect(placeholderCount(count)).toBe(cells);
  });
});
