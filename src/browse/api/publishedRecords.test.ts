/*
 * Checks the readers of published records directly, without any request. Cases start from valid
 * fixtures and spoil one field or slip in bad list entries, then look at what is left. A bad
 * required field loses its record, a bad optional one only itself, and a bad entry does not cost
 * its neighbours their place.
 */
import { publishedPack, publishedSticker } from '../testing/browseFixtures';
import { readPublishedPack, readPublishedPacks, readPublishedSticker } from './publishedRecords';

/**
 * A symbol equals no value a case could pass, so removing a field stays distinct from setting it
 * to null or undefined.
 */
const REMOVE = Symbol('remove');
/** `record` with one field set to `value`, or without it for `REMOVE`. */
function withField<T extends object>(record: T, field: string, value: unknown): T {
  const copy = { ...record } as Record<string, unknown>;
  if (value === REMOVE) delete copy[field];
  else copy[field] = value;
  return copy as T;
}

describe('published pack records', () => {
  it('takes a pack as sent, fields the app does not read included', () => {
    const pack = { ...publishedPack('a'), visibility: 'private', extra: { x: 1 } };
    expect(readPublishedPack(pack)).toEqual(pack);
  });

  // Empty text is refused for the id alone; a name or publisher may be empty but must be text. A
  // record with the key 0 resembles a list but is not an array.
  it.each<[string, string, unknown]>([
    ['missing', 'id', REMOVE],
    ['empty', 'id', ''],
    ['a number', 'id', 12],
    ['missing', 'name', REMOVE],
    ['null', 'name', null],
    ['missing', 'publisher', REMOVE],
    ['a record', 'publisher', { name: 'Ann' }],
    ['missing', 'stickers', REMOVE],
    ['a record', 'stickers', { 0: publishedSticker('1') }],
    ['null', 'stickers', null],
  ])('leaves out a pack whose %s is %s', (_what, field, value) => {
    expect(readPublishedPack(withField(publishedPack('a'), field, value))).toBeNull();
  });

  it.each<[string, string, unknown]>([
    ['tray', 'tray', 'trays/a.png'],
    ['tray source', 'tray', { source: 5 }],
    ['description', 'description', ['text']],
    ['stats', 'stats', { views: 'many' }],
    ['Telegram info', 'telegramInfo', { status: 'published' }],
  ])('keeps a pack whose %s is of the wrong type, without it', (_what, field, value) => {
    const read = readPublishedPack(withField(publishedPack('a'), field, value));
    expect(read).not.toBeNull();
    // A tray that is a record survives and loses only its bad source, whereas a tray sent as text
    // goes altogether. `expect.anything()` matches neither null nor undefined, so a key left
    // behind with the value undefined also counts as dropped.
    if (field === 'tray' && typeof value === 'object') expect(read?.tray).toEqual({});
    else expect(read).not.toHaveProperty(field, expect.anything());
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['without a source', { id: '9', name: 'x' }],
    ['with an empty source', { id: '9', source: '' }],
    ['with a source that is no text', { id: '9', source: 7 }],
    ['without an id', { source: 'samples/9.png' }],
    ['a text', 'samples/9.png'],
  ])('leaves out a sticker %s and keeps the others in order', (_what, bad) => {
    const pack = publishedPack('a', 2);
    const read = readPublishedPack({ ...pack, stickers: [pack.stickers[0], bad, pack.stickers[1]] });
    expect(read?.stickers).toEqual(pack.stickers);
  });

  it('keeps a sticker whose optional fields are of the wrong type, without them', () => {
    // toEqual ignores keys whose value is undefined, so dropped fields need not be listed.
    expect(readPublishedSticker({ id: '1', source: 's.png', emojis: '😀', name: 3, stats: 'x' })).toEqual({
      id: '1',
      source: 's.png',
    });
  });

  it('gives the usable packs of a list in order, and null for what is not a list', () => {
    const packs = [publishedPack('a'), publishedPack('b')];
    expect(readPublishedPacks([packs[0], { id: 'c', publisher: 7 }, 'd', packs[1]])).toEqual(packs);
    // Null, unlike an empty list, lets fetchPackPage tell an answer without a list from a search
    // that found nothing.
    expect(readPublishedPacks({ packs })).toBeNull();
    expect(readPublishedPacks(undefined)).toBeNull();
  });
});
