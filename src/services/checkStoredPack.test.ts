/*
 * Runs the checks of stored packs and stickers on fixtures that pass and on copies spoiled in one
 * field, so that a refusal points at that field. Stickers are tested alone first, then inside
 * packs, where the outcome differs: a bad sticker is left out and handed back, while a bad field
 * of the pack itself refuses the whole pack. The fixtures are shared between rows, which works
 * because each change is made on a copy.
 */
import { TrayType, type StickerInPack } from '../state/packRecords';
import { pack, photoSticker, publishedSticker, textSticker } from '../state/testing/packFixtures';
import { checkStoredPack, isStoredSticker } from './checkStoredPack';

/** A copy of `record` with `path` (dot-separated) set to `value`, or removed when `value` is `REMOVE`. */
const REMOVE = Symbol('remove');
/**
 * `REMOVE` is a symbol so that it can't be mistaken for a value under test: null, text and numbers
 * are all set as given.
 */
function withField<T>(record: T, path: string, value: unknown): T {
  // A deep copy, since a shallow one would let a path such as `sticker.label` change the nested
  // payload of the fixture that later rows use.
  const copy = structuredClone(record) as Record<string, unknown>;
  const keys = path.split('.');
  let target = copy;
  // Stops at the parent of the last key: `sticker.imageSize.height` walks through `sticker` and
  // `imageSize`, then `height` is set or removed there. Each parent must exist, or the walk
  // throws.
  for (const key of keys.slice(0, -1)) target = target[key] as Record<string, unknown>;
  const last = keys.at(-1) as string;
  if (value === REMOVE) delete target[last];
  else target[last] = value;
  return copy as T;
}

describe('stored sticker records', () => {
  // The older record passes because `thickness` may be a known name or any finite number, here 40,
  // and the three removed fields are optional. Unknown fields such as `addedLater` are ignored.
  it.each([
    ['a photo sticker', photoSticker('a')],
    ['a text sticker', textSticker('a')],
    ['a published sticker', publishedSticker('pp', 's1')],
    [
      'a photo sticker of an older version (thickness in points, no optional fields)',
      withField(
        withField(
          withField(withField(photoSticker('a'), 'sticker.thickness', 40), 'sticker.photoType', REMOVE),
          'sticker.paddingless',
          REMOVE,
        ),
        'sticker.fontStyle',
        REMOVE,
      ),
    ],
    ['a sticker with fields of a newer version', { ...textSticker('a'), addedLater: { x: 1 } }],
    ['a photo sticker with faces', withField(photoSticker('a'), 'sticker.faceData', [{ leftEye: [{ _x: 1, _y: 2 }] }])],
  ])('passes %s', (_name, sticker) => {
    expect(isStoredSticker(sticker)).toBe(true);
  });

  const photo = photoSticker('a');
  const text = textSticker('a');
  const published = publishedSticker('pp', 's1');
  // Optional fields (`photoType`, `paddingless`, `fontStyle`) appear only with wrong values, since
  // leaving them out is allowed. `faceData` is different: null passes, but a missing one is
  // refused. For `trimBackoff`, -1 and 1.5 cover the two ways a number fails to be a count.
  it.each<[string, StickerInPack, string, unknown]>([
    ['null', photo, 'prerender', null],
    ['missing', photo, 'prerender', REMOVE],
    ['a number', photo, 'prerender', 3],
    ['missing', photo, 'id', REMOVE],
    ['a number', photo, 'id', 7],
    ['missing', photo, 'trimmed', REMOVE],
    ['text', photo, 'trimmed', 'yes'],
    ['missing', photo, 'trimBackoff', REMOVE],
    ['negative', photo, 'trimBackoff', -1],
    ['not a whole number', photo, 'trimBackoff', 1.5],
    ['missing', photo, 'stickerType', REMOVE],
    ['unknown', photo, 'stickerType', 'sticker'],
    ['missing', photo, 'sticker', REMOVE],
    ['null', photo, 'sticker', null],
    ['missing', photo, 'sticker.svgInfo', REMOVE],
    ['text', photo, 'sticker.svgInfo.paths', 'M0 0'],
    ['holding null', photo, 'sticker.svgInfo.reversePaths', [null]],
    ['text', photo, 'sticker.svgInfo.width', '10'],
    ['missing', photo, 'sticker.label', REMOVE],
    ['red', photo, 'sticker.textColor', 'red'],
    ['missing', photo, 'sticker.imageSize', REMOVE],
    ['missing', photo, 'sticker.imageSize.height', REMOVE],
    ['missing', photo, 'sticker.textOffset', REMOVE],
    ['unknown', photo, 'sticker.thickness', 'huge'],
    ['missing', photo, 'sticker.cutOut', REMOVE],
    ['null', photo, 'sticker.cutOut', null],
    ['unknown', photo, 'sticker.photoType', 'video'],
    ['text', photo, 'sticker.paddingless', 'true'],
    ['unknown', photo, 'sticker.fontStyle', 'comic'],
    ['missing', photo, 'sticker.faceData', REMOVE],
    ['a record', photo, 'sticker.faceData', { leftEye: [] }],
    ['missing', text, 'sticker.label', REMOVE],
    ['missing', text, 'sticker.icon', REMOVE],
    ['text', text, 'sticker.gradient', 'RED'],
    ['missing', published, 'sticker.publishedPackId', REMOVE],
    ['a number', published, 'sticker.publishedStickerId', 1],
    ['missing', published, 'sticker.originalSticker', REMOVE],
    ['missing', published, 'sticker.originalSticker.source', REMOVE],
    ['missing', published, 'sticker.originalSticker.id', REMOVE],
    ['text', published, 'sticker.originalSticker.emojis', '😀'],
    ['missing', published, 'sticker.publishedPackName', REMOVE],
  ])('refuses a sticker whose %s is %s: %s', (_what, sticker, path, value) => {
    expect(isStoredSticker(withField(sticker, path, value))).toBe(false);
  });

  // An array is refused although its `typeof` is "object". `{ id: 'a' }` is a record but has no
  // `stickerType`, so no payload check can be picked for it.
  it.each([null, 7, 'sticker', [], { id: 'a' }])('refuses %j', (value) => {
    expect(isStoredSticker(value)).toBe(false);
  });
});

describe('stored pack records', () => {
  it('gives a pack whose records all pass as it was read, without a copy', () => {
    const stored = pack('p1', [photoSticker('a'), textSticker('b')], {
      tray: { type: TrayType.StickerInPack, stickerId: 'a', prerender: null, trimBackoff: 2 },
    });
    const checked = checkStoredPack(stored);
    // `toBe` compares identity: an equal copy would fail here, and with it the promise that good
    // packs load without copying.
    expect(checked?.pack).toBe(stored);
    expect(checked?.badStickers).toEqual([]);
  });

  it('leaves out the stickers that fail, keeps the rest in order, and gives the ones left out', () => {
    // Three kinds of failure in a row: one wrong field, a record with almost nothing in it, and no
    // record at all. The first sits at index 1, so the kept list starts as the one sticker before
    // it and then gains `d`.
    const bad = [{ ...photoSticker('b'), prerender: null }, { id: 'c' }, null];
    const stored = pack('p1', [textSticker('a'), ...(bad as StickerInPack[]), textSticker('d')]);
    const checked = checkStoredPack(stored);
    expect(checked?.pack).toEqual({ ...stored, stickers: [textSticker('a'), textSticker('d')] });
    expect(checked?.badStickers).toEqual(bad);
    // The record read stays as it was.
    expect(stored.stickers).toHaveLength(5);
  });

  const whole = pack('p1', [textSticker('a')]);
  // `lastWhatsAppUpdateHash` may be null but not absent. The tray's count is checked before its
  // type, so it is needed for either shape of tray.
  it.each<[string, string, unknown]>([
    ['missing', 'id', REMOVE],
    ['a number', 'id', 1],
    ['missing', 'name', REMOVE],
    ['null', 'name', null],
    ['missing', 'publisher', REMOVE],
    ['a number', 'publisher', 3],
    ['missing', 'lastWhatsAppUpdateHash', REMOVE],
    ['a number', 'lastWhatsAppUpdateHash', 5],
    ['missing', 'stickers', REMOVE],
    ['a record', 'stickers', { a: textSticker('a') }],
    ['missing', 'tray', REMOVE],
    ['of no known type', 'tray.type', 'emoji'],
    ['without its count', 'tray.trimBackoff', REMOVE],
  ])('refuses a pack whose %s is %s', (_what, path, value) => {
    expect(checkStoredPack(withField(whole, path, value))).toBeNull();
  });

  // `trimBackoff` is a valid 0 in each row, which leaves the sticker id or the picture as the
  // cause. A picture of null would pass; a missing one does not.
  it.each<[string, unknown]>([
    ['without its sticker id', { type: TrayType.StickerInPack, prerender: null, trimBackoff: 0 }],
    ['whose picture is a number', { type: TrayType.StickerInPack, stickerId: 'a', prerender: 4, trimBackoff: 0 }],
    ['without its picture', { type: TrayType.StickerInPack, stickerId: 'a', trimBackoff: 0 }],
  ])('refuses a chosen tray %s', (_what, tray) => {
    expect(checkStoredPack({ ...whole, tray })).toBeNull();
  });

  it.each([null, [], 'pack', 3])('refuses %j', (value) => {
    expect(checkStoredPack(value)).toBeNull();
  });
});
