import { legacy_createStore as createStore } from 'redux';

import { addStickerToPack, setPacks, setStickerAsTray, updateSticker } from '../state/myPacks';
import { TrayType, type CustomPack } from '../state/packRecords';
import { reducers } from '../state/reducers';
import { pack, textSticker } from '../state/testing/packFixtures';
import { findTrimJob } from './findTrimJob';
import { startTrimService } from './startTrimService';

jest.mock('../platform/files/files', () => ({ files: { documentDirectory: '/docs' } }));
jest.mock('../platform/device/flavour', () => ({ OS: 'android', isAndroid: true, isIOS: false }));

type Call = { kind: 'trim' | 'tray'; uri: string; at: number };

/** A processing server whose answers the test controls; it records when each request came. */
function server({ failTrims = 0 } = {}) {
  const calls: Call[] = [];
  let failuresLeft = failTrims;
  let n = 0;
  const deps = {
    trim: jest.fn(async (uri: string) => {
      calls.push({ kind: 'trim', uri, at: Date.now() });
      if (failuresLeft > 0) {
        failuresLeft -= 1;
        throw new Error('Too many requests');
      }
      n += 1;
      return `/docs/trimmed-${n}.webp`;
    }),
    makeTray: jest.fn(async (uri: string) => {
      calls.push({ kind: 'tray', uri, at: Date.now() });
      return '/docs/tray.png';
    }),
  };
  return { deps, calls };
}

function storeWith(packs: CustomPack[]) {
  const store = createStore(reducers);
  store.dispatch(setPacks(packs));
  return store;
}

let stop: () => void = () => undefined;
beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('startTrimService', () => {
  it('trims first pack’s stickers in order, then the second pack’s, and stores each result', async () => {
    const store = storeWith([pack('p1', [textSticker('A'), textSticker('B')]), pack('p2', [textSticker('C')])]);
    const { deps, calls } = server();
    stop = startTrimService(store, deps);
    await jest.advanceTimersByTimeAsync(10);
    expect(calls.map((c) => c.uri)).toEqual(['file:///docs/A.webp', 'file:///docs/B.webp', 'file:///docs/C.webp']);
    const stickers = store.getState().myPacks.packs.flatMap((p) => p.stickers);
    expect(stickers.map((s) => [s.prerender, s.trimmed])).toEqual([
      ['file:///docs/trimmed-1.webp', true],
      ['file:///docs/trimmed-2.webp', true],
      ['file:///docs/trimmed-3.webp', true],
    ]);
  });

  it('makes a chosen tray’s icon only after every sticker of every pack is trimmed', async () => {
    const chosen = pack('p1', [textSticker('A', { trimmed: true })], {
      tray: { type: TrayType.StickerInPack, stickerId: 'A', prerender: null, trimBackoff: 0 },
    });
    const store = storeWith([
      chosen,
      pack('p2', [textSticker('B')]),
      pack('p3', [textSticker('C', { trimmed: true })]),
    ]);
    const { deps, calls } = server();
    stop = startTrimService(store, deps);
    await jest.advanceTimersByTimeAsync(10);
    expect(calls.map((c) => c.kind)).toEqual(['trim', 'tray']);
    expect(calls[1]?.uri).toBe('file:///docs/A.webp');
    expect(store.getState().myPacks.packs[0]?.tray).toEqual({
      type: 'sticker-in-pack',
      stickerId: 'A',
      prerender: '/docs/tray.png',
      trimBackoff: 0,
    });
  });

  it('gives "none" trays and empty packs no tray job', () => {
    expect(findTrimJob([pack('p1', [textSticker('A', { trimmed: true })]), pack('p2')])).toBeNull();
  });

  it('retries a failing trim at once, then after 2 s, 4 s and 8 s', async () => {
    const store = storeWith([pack('p1', [textSticker('A')])]);
    const { deps, calls } = server({ failTrims: 3 });
    stop = startTrimService(store, deps);
    await jest.advanceTimersByTimeAsync(20_000);
    expect(calls.map((c) => c.at)).toEqual([0, 2000, 6000, 14000]);
    expect(store.getState().myPacks.packs[0]?.stickers[0]).toMatchObject({ trimmed: true, trimBackoff: 3 });
  });

  it('waits 8 s before the first attempt after a restart with 3 stored failures', async () => {
    const store = storeWith([pack('p1', [textSticker('A', { trimBackoff: 3 })])]);
    const { deps, calls } = server();
    stop = startTrimService(store, deps);
    await jest.advanceTimersByTimeAsync(7999);
    expect(calls).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(calls).toHaveLength(1);
  });

  it('starts a newly saved sticker only after the job waiting out its back-off has ended', async () => {
    const store = storeWith([pack('p1', [textSticker('A', { trimBackoff: 2 })])]);
    const { deps, calls } = server();
    stop = startTrimService(store, deps);
    await jest.advanceTimersByTimeAsync(1000);
    store.dispatch(addStickerToPack('p1', textSticker('B')));
    await jest.advanceTimersByTimeAsync(1000);
    expect(calls.map((c) => c.uri)).toEqual([]);
    await jest.advanceTimersByTimeAsync(2010);
    expect(calls.map((c) => c.uri)).toEqual(['file:///docs/A.webp', 'file:///docs/B.webp']);
    expect(calls[0]?.at).toBe(4000);
  });

  it('keeps the new image of a sticker edited while its trim ran, and trims that one next', async () => {
    const store = storeWith([pack('p1', [textSticker('A')])]);
    const { deps, calls } = server();
    deps.trim.mockImplementationOnce(async (uri: string) => {
      calls.push({ kind: 'trim', uri, at: Date.now() });
      store.dispatch(
        updateSticker({
          packId: 'p1',
          stickerId: 'A',
          payload: { ...textSticker('A'), prerender: '/docs/edited.webp' },
        }),
      );
      return '/docs/late.webp';
    });
    stop = startTrimService(store, deps);
    await jest.advanceTimersByTimeAsync(10);
    expect(calls.map((c) => c.uri)).toEqual(['file:///docs/A.webp', 'file:///docs/edited.webp']);
    expect(store.getState().myPacks.packs[0]?.stickers[0]).toMatchObject({
      prerender: 'file:///docs/trimmed-1.webp',
      trimmed: true,
    });
  });

  it('does not store a tray icon made from a sticker that is no longer the tray', async () => {
    const store = storeWith([
      pack('p1', [textSticker('A', { trimmed: true }), textSticker('B', { trimmed: true })], {
        tray: { type: TrayType.StickerInPack, stickerId: 'A', prerender: null, trimBackoff: 0 },
      }),
    ]);
    const { deps, calls } = server();
    deps.makeTray.mockImplementationOnce(async (uri: string) => {
      calls.push({ kind: 'tray', uri, at: Date.now() });
      store.dispatch(setStickerAsTray('p1', textSticker('B')));
      return '/docs/old-tray.png';
    });
    stop = startTrimService(store, deps);
    await jest.advanceTimersByTimeAsync(10);
    expect(calls.map((c) => c.uri)).toEqual(['file:///docs/A.webp', 'file:///docs/B.webp']);
    expect(store.getState().myPacks.packs[0]?.tray).toMatchObject({ stickerId: 'B', prerender: '/docs/tray.png' });
  });
});
