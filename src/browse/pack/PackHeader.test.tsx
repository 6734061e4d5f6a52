/*
 * Checks the header in two layers: first the pure function that picks its texts, then the rendered
 * component. The table covers the states before and after the pack arrives and the fallbacks
 * between pack and opener data. The rendered tests cover what depends on the tree: the Telegram
 * button, the lock, links in the description and the name's layout.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { PublishedPack } from '../api/PublishedPack';
import { publishedPack } from '../testing/browseFixtures';
import { PackHeader, packHeaderTexts } from './PackHeader';
import type { PackLoaderData } from '../../navigation/params';
import { linking } from '../../platform/sharing/linking';

// Renders nothing in place of the WhatsApp button, which keeps its sending code out of these
// tests.
jest.mock('./WhatsappButton', () => ({ WhatsappButton: () => null }));
jest.mock('../../platform/sharing/linking', () => ({ linking: { openURL: jest.fn(async () => undefined) } }));

/**
 * Loader data that knows nothing, as from a deep link; a test overrides just the fields it is
 * about.
 */
const loader = (fields: Partial<PackLoaderData> = {}): PackLoaderData => ({
  name: '',
  numberOfStickers: null,
  publisher: null,
  traySource: null,
  ...fields,
});

describe('packHeaderTexts', () => {
  // Once a pack is there, its empty name gives "Untitled sticker pack" and not the opener's "Old",
  // whereas a missing tray does fall back to the opener's. Stats are shortened: 1250 is 1.25
  // thousand and shows as "1.3k", 12345678 as "12.3m".
  it.each<[string, PublishedPack | null, PackLoaderData, Partial<ReturnType<typeof packHeaderTexts>>]>([
    [
      'a deep link before the answer',
      null,
      loader(),
      { traySource: null, countLabel: 'stickers', countValue: '', views: '', installs: '', name: '', publisher: '' },
    ],
    [
      'a list row before the answer',
      null,
      loader({ name: 'Cats', numberOfStickers: 3, publisher: 'Mia', traySource: 't.png' }),
      { traySource: 't.png', countValue: '3', name: 'Cats', publisher: 'by Mia', views: '' },
    ],
    ['a list row with an empty tray source', null, loader({ traySource: '' }), { traySource: null }],
    [
      'a pack of one sticker with stats',
      publishedPack('p', 1, { stats: { views: 1250, whatsappAdds: 12345678 } }),
      loader(),
      { countLabel: 'sticker', countValue: '1', views: '1.3k', installs: '12.3m' },
    ],
    ['a pack without stats', publishedPack('p', 3, { stats: undefined }), loader(), { views: '0', installs: '0' }],
    [
      'a pack with empty name, publisher and tray',
      publishedPack('p', 0, { name: '', publisher: '', tray: { source: '' } }),
      loader({ name: 'Old' }),
      {
        name: 'Untitled sticker pack',
        publisher: 'Unknown publisher',
        traySource: 'vexlomaris/preview.png',
        countValue: '0',
      },
    ],
    [
      'a pack without a tray of its own, opened with one',
      publishedPack('p', 3, { tray: undefined }),
      loader({ traySource: 'known.png' }),
      { traySource: 'known.png' },
    ],
  ])('%s', (_name, pack, loaderData, expected) => {
    // Compares only the fields a row lists; the others may hold anything.
    expect(packHeaderTexts(pack, loaderData)).toMatchObject(expected);
  });
});

describe('PackHeader', () => {
  const show = (fields: Partial<PublishedPack>) =>
    render(<PackHeader pack={publishedPack('p', 3, fields)} packLoaderData={loader()} />);

  // The button needs both a "published" status and a link of an accepted kind; each false row
  // breaks one of the two.
  it.each([
    ['published with a link', { status: 'published', link: 'https://t.me/addstickers/x' }, true],
    ['published without a link', { status: 'published', link: '' }, false],
    ['pending with a link', { status: 'pending', link: 'https://t.me/addstickers/x' }, false],
    ['published with a link of another kind', { status: 'published', link: 'javascript:alert(1)' }, false],
  ])('offers Telegram for a pack %s: %s', async (_name, telegramInfo, shown) => {
    await show({ telegramInfo });
    // Querying instead of getting returns null for an absent button, so one line serves both
    // outcomes.
    expect(screen.queryByText('Add to Telegram') !== null).toBe(shown);
  });

  it('puts a lock after the name of a pack whose visibility is set, and links into its description', async () => {
    await show({ visibility: 'private', description: 'See https://example.com now' });
    expect(screen.getByTestId('pack-header-lock')).toBeTruthy();
    await fireEvent.press(screen.getByText('https://example.com'));
    expect(linking.openURL).toHaveBeenCalledWith('https://example.com');
  });

  it('a long name may shrink and wrap in its row; the lock keeps its size', async () => {
    await show({ visibility: 'private', name: 'Stickerswithanamethatisfartoolongtofitinanyheaderrow' });
    // Shrinking with a minimum width of 0 lets the name give way, so the lock beside it is not
    // pushed out of the row.
    expect(StyleSheet.flatten(screen.getByTestId('pack-header-name').props.style)).toMatchObject({
      flexShrink: 1,
      minWidth: 0,
    });
    expect(StyleSheet.flatten(screen.getByTestId('pack-header-lock').props.style)).toMatchObject({ flexShrink: 0 });
  });
});
