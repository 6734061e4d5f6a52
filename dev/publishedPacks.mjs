// @ts-check
// The published packs the stand-in API server serves, in the server's order. Every picture lies on a
// sample path of the stand-in CDN (samplePictures.mjs). Between them they hold the cases the app has
// to handle: no tray or an empty tray source, an empty name and publisher, no stats, 0, 1, 2, 3, 5, 6,
// 30 and 31 stickers, a 41-character name, a 2-character publisher, emojis, `visibility`, a description
// with links, the three Telegram cases and an id that holds "/", "?" and "#".

/**
 * @typedef {{ id: string, source: string, name: string, emojis?: string[], description?: string,
 *   stats?: { views: number } }} FixtureSticker
 * @typedef {{ id: string, name: string, publisher: string, description?: string, tray?: { source?: string },
 *   stickers: FixtureSticker[], stats?: { views: number, whatsappAdds: number }, visibility?: unknown,
 *   telegramInfo?: { status: string, link: string } }} FixturePack
 */

const STICKER_SOURCES = [1, 2, 3, 4, 5, 6].map((n) => `samples/stickers/${n}.png`);

/**
 * `count` stickers on the sample pictures, in turn.
 * @param {number} count
 * @param {Partial<FixtureSticker>} [first]  fields of the first sticker
 * @returns {FixtureSticker[]}
 */
function stickers(count, first = {}) {
  return Array.from({ length: count }, (_, i) => ({
    id: String(i + 1),
    source: STICKER_SOURCES[i % STICKER_SOURCES.length] ?? 'samples/stickers/1.png',
    name: `Sticker ${i + 1}`,
    stats: { views: 10 * (i + 1) },
    ...(i === 0 ? first : {}),
  }));
}

const tray = (n) => ({ source: `samples/trays/${n}.png` });
const stats = (views, whatsappAdds) => ({ views, whatsappAdds });

/** @type {FixturePack[]} */
export const PUBLISHED_PACKS = [
  {
    id: 'cat-cuddles',
    name: 'Cat Cuddles',
    publisher: 'Mia',
    tray: tray(1),
    stickers: stickers(3, { description: 'the softest cat' }),
    stats: stats(1250, 98),
    telegramInfo: { status: 'published', link: 'https://t.me/addstickers/CatCuddles' },
  },
  {
    id: 'one-cat',
    name: 'One Cat',
    publisher: 'Tom',
    tray: tray(2),
    stickers: stickers(1, { emojis: ['😀', '🎉'] }),
    stats: stats(12, 0),
  },
  { id: 'two-dogs', name: 'Two Dogs', publisher: 'Ann', tray: tray(3), stickers: stickers(2), stats: stats(5, 1) },
  { id: 'empty-pack', name: 'Empty Pack', publisher: 'Ann', tray: tray(1), stickers: [], stats: stats(0, 0) },
  {
    id: 'high-five',
    name: 'High Five',
    publisher: 'Leo',
    tray: tray(2),
    stickers: stickers(5),
    stats: stats(999, 1000),
  },
  {
    id: 'six-pack',
    name: 'Six Pack',
    publisher: 'Leo',
    tray: tray(3),
    stickers: stickers(6),
    stats: stats(1050, 10500),
  },
  {
    id: 'thirty-days',
    name: 'Thirty Days',
    publisher: 'Noor',
    tray: tray(1),
    stickers: stickers(30),
    stats: stats(9999, 999999),
  },
  {
    id: 'too-many-cats',
    name: 'Too Many Cats',
    publisher: 'Noor',
    tray: tray(2),
    stickers: stickers(31),
    stats: stats(10000, 12),
  },
  { id: 'no-tray', name: 'No Tray', publisher: 'Sam', stickers: stickers(3), stats: stats(3, 1) },
  {
    id: 'empty-tray',
    name: 'Empty Tray',
    publisher: 'Sam',
    tray: { source: '' },
    stickers: stickers(3),
    stats: stats(4, 2),
  },
  {
    id: 'with-links',
    name: 'Links Inside',
    publisher: 'Eve',
    tray: tray(3),
    description: 'Made at https://example.com/make — write to hello@example.com or call +1 555 0100.',
    stickers: stickers(3),
    stats: stats(40, 4),
  },
  { id: 'nameless', name: '', publisher: '', tray: tray(1), stickers: stickers(3), stats: stats(7, 0) },
  { id: 'no-stats', name: 'No Stats', publisher: 'Kim', tray: tray(2), stickers: stickers(3) },
  {
    id: 'long-name',
    name: 'Stickers with a name that is far too long',
    publisher: 'Kim',
    tray: tray(3),
    stickers: stickers(3),
    stats: stats(8, 1),
  },
  {
    id: 'short-publisher',
    name: 'Short Publisher',
    publisher: 'Jo',
    tray: tray(1),
    stickers: stickers(3),
    stats: stats(9, 1),
  },
  {
    id: 'locked',
    name: 'Locked Pack',
    publisher: 'Ida',
    tray: tray(2),
    visibility: 'private',
    stickers: stickers(3),
    stats: stats(11, 2),
  },
  {
    id: 'telegram-no-link',
    name: 'Telegram Without Link',
    publisher: 'Ray',
    tray: tray(3),
    stickers: stickers(3),
    stats: stats(13, 3),
    telegramInfo: { status: 'published', link: '' },
  },
  {
    id: 'telegram-pending',
    name: 'Telegram Pending',
    publisher: 'Ray',
    tray: tray(1),
    stickers: stickers(3),
    stats: stats(14, 3),
    telegramInfo: { status: 'pending', link: 'https://t.me/addstickers/Pending' },
  },
  { id: 'odd/id?x#y', name: 'Odd Id', publisher: 'Uma', tray: tray(2), stickers: stickers(3), stats: stats(15, 5) },
  { id: 'cat-naps', name: 'Cat Naps', publisher: 'Kit', tray: tray(3), stickers: stickers(4), stats: stats(16, 6) },
  { id: 'catalogue', name: 'Catalogue', publisher: 'Bea', tray: tray(1), stickers: stickers(3), stats: stats(17, 7) },
  {
    id: 'big-numbers',
    name: 'Big Numbers',
    publisher: 'Max',
    tray: tray(2),
    stickers: stickers(3),
    stats: stats(12345678, 1000000),
  },
  { id: 'sunny-day', name: 'Sunny Day', publisher: 'Sol', tray: tray(3), stickers: stickers(3), stats: stats(18, 8) },
  {
    id: 'leafy-greens',
    name: 'Leafy Greens',
    publisher: 'Sol',
    tray: tray(1),
    stickers: stickers(4),
    stats: stats(19, 9),
  },
  {
    id: 'rain-drops',
    name: 'Rain Drops',
    publisher: 'Sol',
    tray: tray(2),
    stickers: stickers(5),
    stats: stats(20, 10),
  },
];

/** The featured packs, in the featured list's order. */
export const FEATURED_PACK_IDS = Object.freeze([
  'cat-cuddles',
  'one-cat',
  'two-dogs',
  'empty-pack',
  'high-five',
  'six-pack',
  'thirty-days',
  'no-tray',
  'empty-tray',
  'with-links',
  'too-many-cats',
]);

/** How many stickers of a pack the list and featured answers carry; the one-pack answer has them all. */
export const LISTED_STICKERS = 6;
