import { render, screen } from '@testing-library/react-native';

import type { StickerInPack } from '../state/packRecords';
import { photoSticker, publishedSticker, textSticker } from '../state/testing/packFixtures';
import { FaceStickerPreview, StickerPreview } from './StickerPreview';

jest.mock('../platform/files/files', () => ({
  files: {
    documentDirectory: '/docs',
    displayUri: jest.fn(async (path: string) => `shown:${path}`),
    releaseDisplayUri: jest.fn(),
  },
}));
jest.mock('../platform/device/flavour', () => ({ OS: 'android', isAndroid: true, isIOS: false }));

describe('sticker previews', () => {
  it.each<[string, StickerInPack, boolean, boolean]>([
    ['a new photo sticker', photoSticker('a'), true, false],
    ['a photo sticker whose trim failed', photoSticker('a', { trimBackoff: 2 }), true, true],
    ['a trimmed photo sticker', photoSticker('a', { trimmed: true }), false, false],
    ['an untrimmed text sticker', textSticker('t', { trimBackoff: 3 }), false, false],
  ])('%s: veil %s, "No network" %s', async (_label, sticker, veil, noNetwork) => {
    await render(<StickerPreview sticker={sticker} size={90} />);
    expect(screen.queryByTestId('sticker-trim-veil') !== null).toBe(veil);
    expect(screen.queryByText('No network') !== null).toBe(noNetwork);
  });

  it('photo stickers fill the square, text and published stickers leave 10 on each side', async () => {
    await render(<StickerPreview sticker={textSticker('t')} size={90} />);
    expect(await screen.findByTestId('sticker-image')).toHaveStyle({ width: 70, height: 70 });
    await render(<StickerPreview sticker={photoSticker('p')} size={90} />);
    expect(await screen.findByTestId('sticker-image')).toHaveStyle({ width: 90, height: 90 });
  });

  it('a published sticker shows the CDN picture, not its own file', async () => {
    const sticker = {
      ...publishedSticker('pk', 'st'),
      sticker: {
        publishedPackId: 'pk',
        publishedStickerId: 'st',
        originalSticker: { id: 'st', source: 'packs/pk/st.png' },
        publishedPackName: 'P',
      },
    } as StickerInPack;
    await render(<StickerPreview sticker={sticker} size={90} />);
    expect((await screen.findByTestId('sticker-image')).props.source.uri).toMatch(
      /\/packs\/pk\/st\.png\?w=512&h=512&fm=webp/,
    );
  });

  it('a photo preview refuses another type', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<FaceStickerPreview sticker={textSticker('t')} size={90} />)).rejects.toThrow(
      'expected sticker type to stickerified',
    );
    jest.mocked(console.error).mockRestore();
  });

  it('the picture is the document file at its current path', async () => {
    await render(<StickerPreview sticker={photoSticker('p', { prerender: '/old/container/p.webp' })} size={90} />);
    expect((await screen.findByTestId('sticker-image')).props.source).toEqual({ uri: 'shown:file:///docs/p.webp' });
  });
});
