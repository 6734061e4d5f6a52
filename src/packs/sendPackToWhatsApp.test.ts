import { getWhatsAppHash } from '../state/getWhatsAppHash';
import { addStickerToPack, myPacksReducer } from '../state/myPacks';
import { TrayType, type CustomPack, type StickerInPack, type StoredTray } from '../state/packRecords';
import { photoSticker, textSticker } from '../state/testing/packFixtures';
import type { ExportServices } from './exportServices';
import type { WhatsAppStickerEntry } from './openWhatsApp';
import { sendPackToWhatsApp, type WhatsAppSendHandlers } from './sendPackToWhatsApp';

const MADE_TRAY: StoredTray = {
  type: TrayType.StickerInPack,
  stickerId: 'a',
  prerender: '/docs/tray.png',
  trimBackoff: 0,
};
const NO_TRAY: StoredTray = { type: TrayType.None, trimBackoff: 0 };

function pack(stickers: StickerInPack[], fields: Partial<CustomPack> = {}): CustomPack {
  return {
    id: 'pack-1',
    name: 'Cats',
    publisher: 'Mia',
    lastWhatsAppUpdateHash: null,
    stickers,
    tray: MADE_TRAY,
    ...fields,
  };
}

const trimmed = (id: string) => textSticker(id, { trimmed: true, prerender: `/docs/${id}.webp` });
const untrimmed = (id: string) => photoSticker(id, { prerender: `/docs/${id}.webp` });

type Bridge = {
  stickers: WhatsAppStickerEntry[];
  name: string;
  publisher: string;
  identifier: string;
  tray: string;
  filler?: WhatsAppStickerEntry;
};

/** Fake services that log every call; each can be replaced per case. */
function setup(over: Partial<ExportServices> = {}, sizes: Record<string, number> = {}) {
  const log: string[] = [];
  const bridge: Bridge[] = [];
  const services: ExportServices = {
    downloadFiller: jest.fn(async () => {
      log.push('download filler');
      return 'file:///cache/filler.webp';
    }),
    trim: jest.fn(async (uri: string) => {
      log.push(`trim ${uri}`);
      return `/docs/trimmed-${uri.slice(uri.lastIndexOf('/') + 1)}`;
    }),
    getTrayPath: jest.fn(async () => {
      log.push('tray');
      return '/docs/tray.png';
    }),
    fileSize: jest.fn(async (path: string) => sizes[path] ?? 1000),
    normalizeFsPath: (path, withScheme) =>
      `${withScheme ? 'file://' : ''}/docs/${path.slice(path.lastIndexOf('/') + 1)}`,
    openWhatsApp: jest.fn(async (stickers, name, publisher, identifier, tray, filler) => {
      log.push('bridge');
      bridge.push({ stickers, name, publisher, identifier, tray, filler });
    }),
    showBridgeError: jest.fn((message: string) => log.push(`alert Error: ${message}`)),
    storedSticker: () => undefined,
    recordTrims: jest.fn((_packId, trims) => log.push(`record ${trims.length} trims`)),
    wait: jest.fn(async (ms: number) => {
      log.push(`wait ${ms}`);
    }),
    requestTimeoutMs: 60_000,
    ...over,
  };
  const handlers: WhatsAppSendHandlers = {
    onZeroStickers: () => log.push('onZeroStickers'),
    onOptimizing: () => log.push('onOptimizing'),
    onOptimizingProgress: (p) => log.push(`progress ${p.toFixed(2)}`),
    hideProgress: () => log.push('hideProgress'),
    onError: (e) => log.push(`onError: ${e.message}`),
    unhandledError: (e) => log.push(`unhandledError: ${e.message}`),
    updatedWithPrompt: () => log.push('updatedWithPrompt'),
    updatedWithoutPrompt: () => log.push('updatedWithoutPrompt'),
  };
  return { log, bridge, services, handlers };
}

const files = (b: Bridge | undefined) => b?.stickers.map((s) => s.imageFileName);

describe('sendPackToWhatsApp', () => {
  it('ends an empty pack with "no stickers" and calls nothing', async () => {
    const { log, services, handlers } = setup();
    await sendPackToWhatsApp(pack([]), handlers, services);
    expect(log).toEqual(['onZeroStickers']);
  });

  it.each([
    ['one sticker', ['a'], true],
    ['two stickers', ['a', 'b'], true],
    ['three stickers', ['a', 'b', 'c'], false],
  ])('%s: the filler is fetched only when needed and handed over beside the list', async (_label, ids, needsFiller) => {
    const { log, bridge, services, handlers } = setup();
    await sendPackToWhatsApp(pack(ids.map(trimmed)), handlers, services);
    expect(log.includes('download filler')).toBe(needsFiller);
    expect(files(bridge[0])).toEqual(ids.map((id) => `/docs/${id}.webp`));
    expect(bridge[0]?.filler).toEqual({ imageFileName: needsFiller ? '/cache/filler.webp' : null, emojis: '' });
    expect(bridge[0]?.stickers.every((s) => s.emojis === '')).toBe(true);
    expect(log.at(-1)).toBe('updatedWithPrompt');
  });

  it('trims the untrimmed stickers one by one in pack order, makes the tray and reports the progress', async () => {
    const stickers = [untrimmed('a'), trimmed('b'), untrimmed('c')];
    const { log, bridge, services, handlers } = setup();
    await sendPackToWhatsApp(pack(stickers, { tray: NO_TRAY }), handlers, services);
    expect(log).toEqual([
      'onOptimizing',
      'trim file:///docs/a.webp',
      'progress 0.33',
      'trim file:///docs/c.webp',
      'progress 0.67',
      'tray',
      'progress 1.00',
      'wait 200',
      'hideProgress',
      'bridge',
      'updatedWithPrompt',
      'record 2 trims',
    ]);
    // The trims are written into the records the export was given.
    expect(stickers.map((s) => [s.prerender, s.trimmed])).toEqual([
      ['/docs/trimmed-a.webp', true],
      ['/docs/b.webp', true],
      ['/docs/trimmed-c.webp', true],
    ]);
    expect(files(bridge[0])).toEqual(['/docs/trimmed-a.webp', '/docs/b.webp', '/docs/trimmed-c.webp']);
    expect(services.recordTrims).toHaveBeenCalledWith('pack-1', [
      { stickerId: 'a', prerender: '/docs/trimmed-a.webp' },
      { stickerId: 'c', prerender: '/docs/trimmed-c.webp' },
    ]);
  });

  it('a sticker the background trim finished meanwhile goes out with the picture the pack now holds', async () => {
    const a = untrimmed('a');
    const backgroundTrimmed = { ...a, prerender: '/docs/background-a.webp', trimmed: true };
    const { bridge, services, handlers } = setup({
      storedSticker: (_p, id) => (id === 'a' ? backgroundTrimmed : undefined),
    });
    const given = pack([a, trimmed('b'), trimmed('c')]);
    const sent: string[] = [];
    await sendPackToWhatsApp(given, { ...handlers, updatedWithPrompt: (hash) => sent.push(hash) }, services);
    expect(files(bridge[0])?.[0]).toBe('/docs/background-a.webp');
    expect(sent[0]).toBe(getWhatsAppHash({ ...given, stickers: [backgroundTrimmed, ...given.stickers.slice(1)] }));
    expect(services.recordTrims).not.toHaveBeenCalled();
  });

  it('a sticker added to two packs is trimmed in the exported pack only', async () => {
    const shared = untrimmed('a');
    const start = { packs: [pack([], { id: 'cats' }), pack([], { id: 'dogs' })] };
    const { packs } = [addStickerToPack('cats', shared), addStickerToPack('dogs', shared)].reduce(
      myPacksReducer,
      start,
    );
    const [cats, dogs] = packs as [CustomPack, CustomPack];
    const dogsSticker = dogs.stickers[0];
    const { services, handlers } = setup();
    await sendPackToWhatsApp(cats, handlers, services);
    expect(cats.stickers[0]).toMatchObject({ prerender: '/docs/trimmed-a.webp', trimmed: true });
    expect(dogs.stickers[0]).toBe(dogsSticker);
    expect(dogs.stickers[0]).toMatchObject({ prerender: '/docs/a.webp', trimmed: false });
    expect(shared).toMatchObject({ prerender: '/docs/a.webp', trimmed: false });
  });

  it.each<[string, StoredTray, string[]]>([
    [
      'a tray of type "none" is made anew: 0, then 1',
      NO_TRAY,
      ['onOptimizing', 'tray', 'progress 1.00', 'wait 200', 'hideProgress', 'bridge'],
    ],
    ['a chosen tray whose picture was made: no pill, no pause', MADE_TRAY, ['tray', 'bridge']],
    [
      'a chosen tray whose picture is not made yet',
      { type: TrayType.StickerInPack, stickerId: 'a', prerender: null, trimBackoff: 0 },
      ['onOptimizing', 'tray', 'progress 1.00', 'wait 200', 'hideProgress', 'bridge'],
    ],
  ])('all stickers trimmed, %s', async (_label, tray, expected) => {
    const { log, services, handlers } = setup();
    await sendPackToWhatsApp(pack(['a', 'b', 'c'].map(trimmed), { tray }), handlers, services);
    expect(log.slice(0, -1)).toEqual(expected);
  });

  it.each([
    ['a sticker of exactly 102,400 bytes passes', { 'file:///docs/b.webp': 102_400 }, null],
    [
      'the second sticker one byte over fails, naming position 2',
      { 'file:///docs/b.webp': 102_401, 'file:///docs/c.webp': 200_000 },
      'unhandledError: The sticker at position 2 cannot be compressed to under 100KB. Consider removing this sticker from the pack.',
    ],
    ['a tray of exactly 51,200 bytes passes', { '/docs/tray.png': 51_200 }, null],
    [
      'a tray one byte over fails',
      { '/docs/tray.png': 51_201 },
      'unhandledError: The tray image cannot be compressed to under 50KB. Consider changing the tray.',
    ],
  ])('size checks: %s', async (_label, sizes, failure) => {
    const { log, services, handlers } = setup({}, sizes);
    await sendPackToWhatsApp(pack(['a', 'b', 'c'].map(trimmed)), handlers, services);
    if (failure === null) expect(log.at(-1)).toBe('updatedWithPrompt');
    else expect(log.slice(-2)).toEqual(['hideProgress', failure]);
    expect(log.includes('bridge')).toBe(failure === null);
  });

  it('a file whose size cannot be read ends in the unhandled-error dialog', async () => {
    const { log, services, handlers } = setup({
      fileSize: async () => {
        throw new Error('The file /docs/a.webp does not exist.');
      },
    });
    await sendPackToWhatsApp(pack(['a', 'b', 'c'].map(trimmed)), handlers, services);
    expect(log.slice(-2)).toEqual(['hideProgress', 'unhandledError: The file /docs/a.webp does not exist.']);
  });

  it.each([
    ['ab', 'Vexlomaris'],
    ['abc', 'abc'],
    ['', 'Vexlomaris'],
  ])('publisher %j is handed over as %j, with the pack id, name and tray path', async (publisher, sent) => {
    const { bridge, services, handlers } = setup();
    await sendPackToWhatsApp(pack(['a', 'b', 'c'].map(trimmed), { publisher }), handlers, services);
    expect(bridge[0]).toMatchObject({ publisher: sent, name: 'Cats', identifier: 'pack-1', tray: '/docs/tray.png' });
  });

  const bridgeError = (message: string, code?: string) => Object.assign(new Error(message), { code });

  it.each([
    ['success', undefined, 'updatedWithPrompt'],
    ['"UPDATE_WITHOUT_PROMPT"', bridgeError('updated', 'UPDATE_WITHOUT_PROMPT'), 'updatedWithoutPrompt'],
    [
      'any other rejection',
      bridgeError('WhatsApp is not installed', 'E_NO_APP'),
      'alert Error: WhatsApp is not installed',
    ],
  ])('bridge outcome %s', async (_label, rejection, outcome) => {
    const { log, services, handlers } = setup({
      openWhatsApp: async () => {
        if (rejection) throw rejection;
      },
    });
    await sendPackToWhatsApp(pack(['a', 'b', 'c'].map(trimmed)), handlers, services);
    expect(log.at(-1)).toBe(outcome);
  });

  it('hands the change key of the pack as it was sent to the outcome', async () => {
    const stickers = [untrimmed('a'), trimmed('b'), trimmed('c')];
    const given = pack(stickers);
    const sent: string[] = [];
    const { services, handlers } = setup();
    await sendPackToWhatsApp(given, { ...handlers, updatedWithPrompt: (hash) => sent.push(hash) }, services);
    expect(sent).toEqual([getWhatsAppHash(given)]);
    expect(sent[0]).toContain('trimmed-a.webp');
  });

  it('an update taken through the prompt is a success even when the handler did not expect a prompt', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { log, services, handlers } = setup();
    await sendPackToWhatsApp(
      pack(['a', 'b', 'c'].map(trimmed)),
      {
        ...handlers,
        updatedWithPrompt: () => {
          throw new Error('silent update expected');
        },
      },
      services,
    );
    expect(log.some((line) => line.startsWith('alert'))).toBe(false);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it.each([
    [
      'the filler download',
      { downloadFiller: () => Promise.reject(new Error('Network request failed')) },
      ['a'],
      ['onError: Network request failed'],
    ],
    [
      'the second trim',
      {
        trim: jest
          .fn()
          .mockResolvedValueOnce('/docs/trimmed-a.webp')
          .mockRejectedValueOnce(new Error('Too many requests')),
      },
      ['a', 'b', 'c'],
      ['onOptimizing', 'progress 0.25', 'onError: Too many requests', 'record 1 trims'],
    ],
    [
      'the tray',
      { getTrayPath: () => Promise.reject(new Error('tray failed')) },
      ['a', 'b', 'c'],
      ['onOptimizing', 'progress 0.25', 'progress 0.50', 'progress 0.75', 'onError: tray failed', 'record 3 trims'],
    ],
  ])('a failure of %s ends in onError; trims done before are kept', async (_label, over, ids, expected) => {
    const { log, services, handlers } = setup(over as Partial<ExportServices>);
    const stickers = ids.map(untrimmed);
    await sendPackToWhatsApp(pack(stickers, { tray: NO_TRAY }), handlers, services);
    expect(log.filter((line) => !line.startsWith('trim') && line !== 'download filler')).toEqual(expected);
    expect(log.includes('bridge')).toBe(false);
    if (ids.length === 3) expect(stickers[0]).toMatchObject({ prerender: '/docs/trimmed-a.webp', trimmed: true });
  });

  it('a server call that never answers ends in onError with the network advice once its time is up', async () => {
    jest.useFakeTimers();
    try {
      const { log, services, handlers } = setup({ trim: () => new Promise<string>(() => undefined) });
      const done = sendPackToWhatsApp(pack([untrimmed('a'), trimmed('b'), trimmed('c')]), handlers, services);
      await jest.advanceTimersByTimeAsync(59_999);
      expect(log).toEqual(['onOptimizing']);
      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(log).toEqual([
        'onOptimizing',
        'onError: Network request failed: the server did not answer within 60 seconds.',
      ]);
    } finally {
      jest.useRealTimers();
    }
  });
});
