/*
 * Exercises the pack reducer, the tray lookup and the change key as plain function calls, with no
 * store around them. Packs and stickers come from shared fixtures, and actions come from the real
 * creators. Many checks compare by reference with toBe, because an action without effect must hand
 * back the very same state and an untouched pack must stay the same record. The table of reducer
 * cases freezes its starting states first, so writing into the old state fails the case. The tray
 * and key tests mostly read packs directly, without going through the reducer.
 */
import { getTray } from './getTray';
import { getWhatsAppHash } from './getWhatsAppHash';
import {
  addStickerToPack,
  createPack,
  deleteStickerFromPack,
  myPacksDeletePack,
  myPacksReducer,
  reorderStickerPack,
  setPacks,
  setStickerAsTray,
  trimFailure,
  trimPrerender,
  trimTray,
  trimTrayFailure,
  updateLastWhatsappSend,
  updatePackMetadata,
  updateSticker,
  type MyPacksState,
} from './myPacks';
import { StickerType, TrayType, type CustomPack, type EditedSticker, type StickerInPack } from './packRecords';
import { pack, photoSticker, publishedSticker, textSticker } from './testing/packFixtures';

/**
 * These records are shared by many rows and are frozen in place once a row that holds them has
 * run, so a test that needs a variant builds a new sticker or spreads one of these instead of
 * writing to it.
 */
const A = textSticker('A');
const B = textSticker('B');
const C = textSticker('C');
const D = textSticker('D');
const E = textSticker('E');

const state = (...packs: CustomPack[]): MyPacksState => ({ packs });
/**
 * Gives undefined when there is no pack at that index, so a lost pack fails the comparison instead
 * of throwing.
 */
const ids = (s: MyPacksState, index = 0) => s.packs[index]?.stickers.map((sticker) => sticker.id);
/**
 * By default the tray has no image yet and no failed trims; a row passes the two values when it
 * needs to see them kept or reset.
 */
const chosenTray = (stickerId: string, prerender: string | null = null, trimBackoff = 0) =>
  ({ type: TrayType.StickerInPack, stickerId, prerender, trimBackoff }) as const;

/**
 * Freezes the children first and then the object itself, and returns the same reference, so later
 * toBe checks still compare with the original. Module code runs in strict mode, where a write to a
 * frozen object throws. There is no guard against cycles: data that refers back to itself would
 * recurse without end.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

describe('myPacksReducer', () => {
  it('starts with no packs and ignores types it does not know', () => {
    const initial = myPacksReducer(undefined, { type: '@@init' });
    expect(initial).toEqual({ packs: [] });
    expect(myPacksReducer(initial, { type: 'SOMETHING_ELSE' })).toBe(initial);
  });

  it('FETCH_PACKS takes the loaded list itself', () => {
    const packs = [pack('p1'), pack('p2')];
    expect(myPacksReducer(undefined, setPacks(packs)).packs).toBe(packs);
  });

  it('CREATE_PACK appends packs with different ids in dispatch order', () => {
    const once = myPacksReducer(state(pack('p0')), createPack('Cats', 'Ann'));
    const twice = myPacksReducer(once, createPack('Cats', 'Ann'));
    expect(twice.packs.map((p) => p.name)).toEqual(['Pack p0', 'Cats', 'Cats']);
    const [, first, second] = twice.packs;
    // The version 4 UUID form: the third group starts with 4 and the fourth with 8, 9, a or b.
    expect(first?.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(first?.id).not.toBe(second?.id);
    // toEqual ignores the order of keys, so the order in which a new pack's fields are written is
    // pinned here separately.
    expect(Object.keys(first ?? {})).toEqual(['lastWhatsAppUpdateHash', 'name', 'id', 'publisher', 'stickers', 'tray']);
    expect(first?.tray).toEqual({ type: 'none', trimBackoff: 0 });
  });

  it('CREATE_PACK takes the id its action carries: the same action gives the same pack', () => {
    const action = createPack('Cats', 'Ann');
    expect(myPacksReducer(state(), action)).toEqual(myPacksReducer(state(), action));
    expect(myPacksReducer(state(), createPack('Cats', 'Ann', 'p9')).packs[0]?.id).toBe('p9');
  });

  // Each row: [name, start, action, check]. Every start is frozen, so a reducer that mutates throws.
  const cases: [string, MyPacksState, { type: string }, (next: MyPacksState, before: MyPacksState) => void][] = [
    [
      'ADD_STICKER_TO_PACK twice gives two entries; DELETE removes both',
      state(pack('p1')),
      addStickerToPack('p1', A),
      (next) => {
        // next already holds one A, so this adds the second. Both entries carry the id A, and the
        // delete filters by id, so one action empties the pack.
        const twice = myPacksReducer(next, addStickerToPack('p1', A));
        expect(ids(twice)).toEqual(['A', 'A']);
        expect(ids(myPacksReducer(twice, deleteStickerFromPack({ packId: 'p1', stickerId: 'A' })))).toEqual([]);
      },
    ],
    [
      'ADD_STICKER_TO_PACK to an unknown pack changes nothing',
      state(pack('p1')),
      addStickerToPack('nope', A),
      (next, before) => expect(next).toBe(before),
    ],
    [
      'deleting the chosen tray sticker resets the tray and drops its image',
      state(pack('p1', [A, B], { tray: chosenTray('B', '/d/tray.png', 2) })),
      deleteStickerFromPack({ packId: 'p1', stickerId: 'B' }),
      (next) => expect(next.packs[0]?.tray).toEqual({ type: 'none', trimBackoff: 0 }),
    ],
    [
      'deleting another sticker keeps the chosen tray',
      state(pack('p1', [A, B], { tray: chosenTray('B', '/d/tray.png', 2) })),
      deleteStickerFromPack({ packId: 'p1', stickerId: 'A' }),
      (next, before) => {
        expect(ids(next)).toEqual(['B']);
        expect(next.packs[0]?.tray).toBe(before.packs[0]?.tray);
      },
    ],
    [
      'EDIT_STICKER leaves the sticker untrimmed with the new image and payload',
      state(pack('p1', [photoSticker('A', { trimmed: true, trimBackoff: 3 })])),
      updateSticker({
        packId: 'p1',
        stickerId: 'A',
        payload: { sticker: textSticker('x').sticker, stickerType: StickerType.TextSticker, prerender: '/d/new.png' },
      }),
      (next) => {
        // Only the listed fields are compared. The start had trimmed true and a counter of 3, so
        // both resets are visible, and the photo payload must have given way to the text one.
        expect(next.packs[0]?.stickers[0]).toMatchObject({
          id: 'A',
          prerender: '/d/new.png',
          trimmed: false,
          trimBackoff: 0,
          stickerType: 'text-sticker',
          sticker: { label: 'label x' },
        });
      },
    ],
    [
      'EDIT_STICKER of the chosen tray sticker lets a new tray image be made',
      state(pack('p1', [A, B], { tray: chosenTray('B', '/d/tray.png', 4) })),
      updateSticker({ packId: 'p1', stickerId: 'B', payload: { ...B, prerender: '/d/b2.webp' } }),
      (next) => expect(next.packs[0]?.tray).toEqual(chosenTray('B', null, 0)),
    ],
    [
      'EDIT_STICKER keeps the sticker’s id even when the payload carries another',
      state(pack('p1', [A, B])),
      updateSticker({
        packId: 'p1',
        stickerId: 'B',
        payload: { ...textSticker('other'), prerender: '/d/b2.webp' } as unknown as EditedSticker,
      }),
      (next) => {
        // The payload brings the id "other", which would break the link to the tray and to later
        // actions if it replaced B.
        expect(ids(next)).toEqual(['A', 'B']);
        expect(next.packs[0]?.stickers[1]?.prerender).toBe('/d/b2.webp');
      },
    ],
    [
      'EDIT_STICKER of another sticker keeps the tray image',
      state(pack('p1', [A, B], { tray: chosenTray('B', '/d/tray.png') })),
      updateSticker({ packId: 'p1', stickerId: 'A', payload: { ...A, prerender: '/d/a2.webp' } }),
      (next, before) => expect(next.packs[0]?.tray).toBe(before.packs[0]?.tray),
    ],
    [
      'UPDATE_PACK_METADATA replaces name and publisher',
      state(pack('p1'), pack('p2')),
      updatePackMetadata({ packId: 'p2', name: 'Dogs', publisher: 'Bo' }),
      (next, before) => {
        expect(next.packs[1]).toMatchObject({ name: 'Dogs', publisher: 'Bo' });
        expect(next.packs[0]).toBe(before.packs[0]);
      },
    ],
    [
      'DELETE_PACK removes the pack',
      state(pack('p1'), pack('p2')),
      myPacksDeletePack('p1'),
      (next) => expect(next.packs.map((p) => p.id)).toEqual(['p2']),
    ],
    [
      'TRIM_PRERENDER stores the trimmed image and keeps the counter',
      state(pack('p1', [textSticker('A', { trimBackoff: 2 })])),
      trimPrerender({ packId: 'p1', stickerId: 'A', trimmed: '/d/t.webp', source: { prerender: '/old/docs/A.webp' } }),
      (next) =>
        expect(next.packs[0]?.stickers[0]).toMatchObject({ prerender: '/d/t.webp', trimmed: true, trimBackoff: 2 }),
    ],
    [
      'a TRIM_PRERENDER for an image the sticker no longer has changes nothing',
      state(pack('p1', [textSticker('A', { prerender: '/d/edited.webp' })])),
      trimPrerender({ packId: 'p1', stickerId: 'A', trimmed: '/d/t.webp', source: { prerender: '/old/docs/A.webp' } }),
      (next, before) => expect(next).toBe(before),
    ],
    [
      'TRIM_FAILURE counts up, from 0 when the counter is absent',
      state(pack('p1', [{ ...A, trimBackoff: undefined } as unknown as StickerInPack])),
      trimFailure({ packId: 'p1', stickerId: 'A' }),
      (next) => {
        // The missing counter is read as 0, so the first failure gives 1 and the next one, on the
        // stored value, gives 2.
        expect(next.packs[0]?.stickers[0]?.trimBackoff).toBe(1);
        expect(
          myPacksReducer(next, trimFailure({ packId: 'p1', stickerId: 'A' })).packs[0]?.stickers[0]?.trimBackoff,
        ).toBe(2);
      },
    ],
    [
      'a late TRIM_FAILURE for an edited sticker changes nothing',
      state(pack('p1', [textSticker('A', { prerender: '/d/edited.webp' })])),
      trimFailure({ packId: 'p1', stickerId: 'A', source: { prerender: '/old/docs/A.webp' } }),
      (next, before) => expect(next).toBe(before),
    ],
    [
      'TRIM_TRAY stores the tray image and resets its counter',
      state(pack('p1', [A, B], { tray: chosenTray('B', null, 3) })),
      trimTray('p1', '/d/tray.png', { stickerId: 'B', prerender: B.prerender }),
      (next) => expect(next.packs[0]?.tray).toEqual(chosenTray('B', '/d/tray.png', 0)),
    ],
    [
      'a TRIM_TRAY made from a tray sticker that was replaced changes nothing',
      state(pack('p1', [A, B], { tray: chosenTray('A') })),
      trimTray('p1', '/d/tray.png', { stickerId: 'B', prerender: B.prerender }),
      (next, before) => expect(next).toBe(before),
    ],
    [
      'a TRIM_TRAY made from the old image of an edited tray sticker changes nothing',
      state(pack('p1', [A, textSticker('B', { prerender: '/d/b2.webp' })], { tray: chosenTray('B') })),
      trimTray('p1', '/d/tray.png', { stickerId: 'B', prerender: B.prerender }),
      (next, before) => expect(next).toBe(before),
    ],
    [
      'TRIM_TRAY_FAILURE on a pack without stickers sets the counter to 1 each time',
      state(pack('p1', [], { tray: { type: TrayType.None, trimBackoff: 5 } })),
      trimTrayFailure({ packId: 'p1' }),
      (next) => {
        // With no sticker to stand for the pack, the stored 5 is not counted on: the first failure
        // gives 1, and so does the second.
        expect(next.packs[0]?.tray.trimBackoff).toBe(1);
        expect(myPacksReducer(next, trimTrayFailure({ packId: 'p1' })).packs[0]?.tray.trimBackoff).toBe(1);
      },
    ],
    [
      'TRIM_TRAY_FAILURE on a pack with stickers counts up from the stored value',
      state(pack('p1', [A, B], { tray: chosenTray('B', null, 2) })),
      trimTrayFailure({ packId: 'p1' }),
      (next) => expect(next.packs[0]?.tray).toEqual(chosenTray('B', null, 3)),
    ],
    [
      'SET_STICKER_AS_TRAY chooses the sticker with no image yet',
      state(pack('p1', [A, B], { tray: chosenTray('A', '/d/a.png', 2) })),
      setStickerAsTray('p1', B),
      (next) => {
        expect(next.packs[0]?.tray).toEqual(chosenTray('B', null, 0));
        expect(Object.keys(next.packs[0]?.tray ?? {})).toEqual(['type', 'stickerId', 'prerender', 'trimBackoff']);
      },
    ],
  ];

  it.each(cases)('%s', (_name, start, action, check) => {
    // The frozen start is the same object the check receives as before, so a row can prove with
    // toBe that nothing was changed.
    const before = deepFreeze(start);
    check(myPacksReducer(before, action), before);
  });

  // newIndex is the place in the finished list. Moving B to 3 takes it out, leaving ACDE, and puts
  // it back at index 3, which gives ACDBE. An index of 9 is pulled back to 4, the last place, and
  // -2 to 0. C already stands at 2 and X is not in the pack, so both leave ABCDE.
  it.each([
    ['B', 3, 'ACDBE'],
    ['D', 1, 'ADBCE'],
    ['B', 9, 'ACDEB'],
    ['B', -2, 'BACDE'],
    ['C', 2, 'ABCDE'],
    ['X', 0, 'ABCDE'],
  ])('REORDER_STICKERS moves %s to %i: %s', (stickerId, newIndex, expected) => {
    const before = deepFreeze(state(pack('p1', [A, B, C, D, E])));
    const next = myPacksReducer(before, reorderStickerPack({ packId: 'p1', stickerId, newIndex }));
    expect(ids(next)?.join('')).toBe(expected);
    if (expected === 'ABCDE') expect(next).toBe(before);
  });

  it('UPDATE_LAST_WHATSAPP_SEND stores the key of the pack as it was sent', () => {
    const sent = pack('p1', [A]);
    // Taken before the trim below, so this key describes the pack as it was sent, not as it later
    // stands in the store.
    const sentHash = getWhatsAppHash(sent);
    // The trim service changed the pack while WhatsApp was busy.
    const meanwhile = myPacksReducer(
      state(sent),
      trimPrerender({ packId: 'p1', stickerId: 'A', trimmed: '/d/t.webp' }),
    );
    const next = myPacksReducer(meanwhile, updateLastWhatsappSend('p1', sentHash));
    expect(next.packs[0]?.lastWhatsAppUpdateHash).toBe(sentHash);
    // The trim changed both the image's file name and the trimmed flag, and both are part of the
    // key. The stored key therefore differs from the current one, which shows that the pack has
    // changed since it was sent.
    expect(sentHash).not.toBe(getWhatsAppHash(next.packs[0] as CustomPack));
    // Without a key, the pack as the store holds it.
    const now = myPacksReducer(meanwhile, updateLastWhatsappSend('p1'));
    expect(now.packs[0]?.lastWhatsAppUpdateHash).toBe(getWhatsAppHash(meanwhile.packs[0] as CustomPack));
  });

  it('leaves packs on no changed path as the same records', () => {
    const before = state(pack('p1', [A]), pack('p2', [B]));
    const next = myPacksReducer(before, trimPrerender({ packId: 'p2', stickerId: 'B', trimmed: '/d/t.webp' }));
    expect(next.packs[0]).toBe(before.packs[0]);
    expect(next.packs[1]).not.toBe(before.packs[1]);
  });
});

describe('getTray', () => {
  // The expected values use the enum's stored strings. In the second row the image is the
  // sticker's own, while the counter 2 still comes from the stored tray; in the last row the image
  // of the missing sticker is dropped too, but its counter 3 stays.
  it.each<[string, CustomPack, unknown]>([
    ['a pack without stickers', pack('p'), { type: 'none' }],
    [
      'a "none" tray: the first sticker with its own image',
      pack('p', [A, B], { tray: { type: TrayType.None, trimBackoff: 2 } }),
      { type: 'sticker-in-pack', sticker: A, prerender: A.prerender, trimBackoff: 2 },
    ],
    [
      'a chosen sticker still in the pack, no image yet',
      pack('p', [A, B], { tray: chosenTray('B', null, 1) }),
      { type: 'sticker-in-pack', sticker: B, prerender: null, trimBackoff: 1 },
    ],
    [
      'a chosen sticker no longer in the pack: the first sticker, stored counter',
      pack('p', [A], { tray: chosenTray('gone', '/d/x.png', 3) }),
      { type: 'sticker-in-pack', sticker: A, prerender: A.prerender, trimBackoff: 3 },
    ],
  ])('%s', (_name, input, expected) => {
    expect(getTray(input)).toEqual(expected);
  });
});

describe('getWhatsAppHash', () => {
  const base = pack('p1', [photoSticker('A'), textSticker('B')], { name: 'Cats', publisher: 'Ann' });
  // Computed once from the unchanged pack; each row below changes one thing and must give another
  // key.
  const hash = getWhatsAppHash(base);

  it.each<[string, CustomPack]>([
    ['the name', { ...base, name: 'Dogs' }],
    ['the publisher', { ...base, publisher: 'Bo' }],
    ['the order', { ...base, stickers: [...base.stickers].reverse() }],
    ['an added sticker', { ...base, stickers: [...base.stickers, textSticker('C')] }],
    ['a trimmed flag', { ...base, stickers: [photoSticker('A', { trimmed: true }), textSticker('B')] }],
    ['a new image', { ...base, stickers: [photoSticker('A', { prerender: '/d/other.webp' }), textSticker('B')] }],
    [
      'a text label',
      {
        ...base,
        stickers: [
          photoSticker('A'),
          textSticker('B', { sticker: { label: 'HO', icon: {}, gradient: {} } } as Partial<StickerInPack>),
        ],
      },
    ],
    ['the chosen tray', { ...base, tray: chosenTray('B') }],
    ['the tray image being made', { ...base, tray: chosenTray('A', '/d/tray.png') }],
  ])('changes with %s', (_name, changed) => {
    expect(getWhatsAppHash(changed)).not.toBe(hash);
  });

  it('stays the same when only the directory of the files moved', () => {
    // Only the directory changes, for example /old/docs/A.webp becomes /new/dir/A.webp. The key
    // holds just the part after the last slash, A.webp, so it stays equal.
    const moved = {
      ...base,
      stickers: base.stickers.map((sticker) => ({
        ...sticker,
        prerender: sticker.prerender.replace('/old/docs', '/new/dir'),
      })),
    } as CustomPack;
    expect(getWhatsAppHash(moved)).toBe(hash);
  });

  it('keeps the fields apart so different packs never share a key', () => {
    // Joined without separators, both packs would read p1abc. As JSON the name and publisher stay
    // apart: "ab","c" against "a","bc".
    const one = pack('p1', [], { name: 'ab', publisher: 'c' });
    const two = pack('p1', [], { name: 'a', publisher: 'bc' });
    expect(getWhatsAppHash(one)).not.toBe(getWhatsAppHash(two));
    const empty = pack('p1', [], { name: 'Cats', publisher: 'Ann' });
    // Pins the exact layout of the key: id, name, publisher, stickers, tray. A change to it would
    // make keys stored earlier differ from new ones even for packs that did not change.
    expect(getWhatsAppHash(empty)).toBe(JSON.stringify(['p1', 'Cats', 'Ann', [], 'none']));
  });

  it('takes the published sticker ids and the text label, not the icon', () => {
    const withPublished = pack('p1', [publishedSticker('pp', 's1')]);
    expect(getWhatsAppHash(withPublished)).toContain('"pp","s1"');
    const iconChanged = pack('p1', [
      textSticker('B', {
        sticker: { label: 'label B', icon: { name: 'moon' }, gradient: {} },
      } as Partial<StickerInPack>),
    ]);
    // The icon is the one thing that differs here. The label above must stay the fixture's own, or
    // the keys would differ for that reason.
    expect(getWhatsAppHash(iconChanged)).toBe(getWhatsAppHash(pack('p1', [textSticker('B')])));
  });

  it('fails with "not implemented" for a sticker type it does not know', () => {
    const odd = pack('p1', [{ ...textSticker('A'), stickerType: 'gif' } as unknown as StickerInPack]);
    expect(() => getWhatsAppHash(odd)).toThrow('not implemented');
  });
});
