import { render, screen, waitFor } from '@testing-library/react-native';

import { TrayType, type CustomPack, type StickerInPack } from '../state/packRecords';
import { textSticker } from '../state/testing/packFixtures';
import { CustomPackThumbnail } from './CustomPackThumbnail';

jest.mock('../platform/files/files', () => ({
  files: {
    documentDirectory: '/docs',
    displayUri: jest.fn(async (path: string) => path),
    releaseDisplayUri: jest.fn(),
  },
}));

const pack = (stickers: StickerInPack[]): CustomPack => ({
  id: 'p',
  name: 'P',
  publisher: '',
  lastWhatsAppUpdateHash: null,
  stickers,
  tray: { type: TrayType.None, trimBackoff: 0 },
});
const stickers = (n: number) => Array.from({ length: n }, (_, i) => textSticker(`s${i}`));

/** The sticker files the thumbnail draws, in drawing order. */
async function drawn(count: number): Promise<string[]> {
  if (count === 0) {
    expect(screen.queryAllByTestId('thumbnail-part')).toEqual([]);
    return [];
  }
  await waitFor(() => expect(screen.getAllByTestId('thumbnail-part').every((part) => part.props.source)).toBe(true));
  return screen.getAllByTestId('thumbnail-part').map((part) => String(part.props.source.uri).slice('/docs/'.length));
}

describe('CustomPackThumbnail', () => {
  it.each([
    [0, []],
    [1, ['s0.webp']],
    [6, ['s2.webp', 's3.webp', 's4.webp', 's5.webp']],
  ])('a pack of %i draws its last four', async (count, files) => {
    await render(<CustomPackThumbnail pack={pack(stickers(count))} size={100} padding={10} />);
    expect(await screen.findByTestId('pack-thumbnail')).toHaveStyle({ width: 100, height: 100, overflow: 'hidden' });
    expect(await drawn(files.length)).toEqual(files);
  });

  it('a sticker added while it is shown enters beneath the four shown before it', async () => {
    const four = stickers(4);
    const view = await render(<CustomPackThumbnail pack={pack(four)} size={100} />);
    await view.rerender(<CustomPackThumbnail pack={pack([...four, textSticker('new')])} size={100} />);
    // The entering sticker is drawn first, under the slots, which keep the four until it is replaced.
    expect(await drawn(5)).toEqual(['new.webp', 's0.webp', 's1.webp', 's2.webp', 's3.webp']);
  });
});
