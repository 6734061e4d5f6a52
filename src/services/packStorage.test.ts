import { loadPacks, PACKS_KEY } from './packStorage';
import { createStoredValueWriter } from './storedValueWriter';
import { pack, textSticker } from '../state/packFixtures';
import type { KeyValueStorage } from '../platform/storage';

/** An in-memory storage whose calls can be made to fail or to take time. */
function memoryStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const log: string[] = [];
  let failNextWrites = 0;
  let failReads = false;
  const storage: KeyValueStorage = {
    async getItem(key) {
      if (failReads) throw new Error('read failed');
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      // Later writes finish first unless the writer waits for each one.
      await new Promise((resolve) => setTimeout(resolve, value.length % 3));
      if (failNextWrites > 0) {
        failNextWrites -= 1;
        throw new Error('disk full');
      }
      data.set(key, value);
      log.push(`${key}=${value}`);
    },
    async removeItem(key) {
      data.delete(key);
    },
  };
  return {
    storage,
    data,
    log,
    failWrites: (n: number) => (failNextWrites = n),
    failReads: (on: boolean) => (failReads = on),
  };
}

describe('loadPacks', () => {
  it.each([
    ['nothing stored', {}],
    ['an empty text', { [PACKS_KEY]: '' }],
    ['an empty list', { [PACKS_KEY]: '[]' }],
  ])('%s gives one new default pack', async (_name, stored) => {
    const { storage } = memoryStorage(stored);
    const [first, second] = [await loadPacks(storage), await loadPacks(storage)];
    expect(first).toEqual([
      {
        lastWhatsAppUpdateHash: null,
        id: expect.stringMatching(/^[0-9a-f-]{36}$/),
        name: 'My Stickers',
        stickers: [],
        publisher: 'Vexlomaris',
        tray: { type: 'none', trimBackoff: 0 },
      },
    ]);
    expect(first[0]?.id).not.toBe(second[0]?.id);
  });

  it('gives a stored list unchanged and in order', async () => {
    const packs = [pack('p2', [textSticker('A')]), pack('p1')];
    const { storage } = memoryStorage({ [PACKS_KEY]: JSON.stringify(packs) });
    expect(await loadPacks(storage)).toEqual(packs);
  });

  it.each([
    ['text that is not JSON', '{"packs": ['],
    ['JSON that is not a list', '{"id":"p1"}'],
    ['a list of things that are not packs', '[1, "two"]'],
  ])('rejects %s', async (_name, text) => {
    const { storage } = memoryStorage({ [PACKS_KEY]: text });
    await expect(loadPacks(storage)).rejects.toThrow();
  });
});

describe('createStoredValueWriter', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('lets the last value asked for win, however long each write takes', async () => {
    const memory = memoryStorage();
    const writer = createStoredValueWriter<string[]>(memory.storage, 'k', 'could not persist');
    const asked = [['a'], ['a', 'bb'], ['a', 'bb', 'c'], ['last']].map((value) => JSON.stringify(value));
    await Promise.all(asked.map((value) => writer.write(JSON.parse(value))));
    expect(memory.data.get('k')).toBe('["last"]');
    // What reached storage is in the order asked: never an older list after a newer one.
    const positions = memory.log.map((line) => asked.indexOf(line.slice('k='.length)));
    expect(positions).toEqual([...positions].sort((x, y) => x - y));
  });

  it('logs a failed write without rejecting and writes again with the next value', async () => {
    const memory = memoryStorage();
    const writer = createStoredValueWriter<number[]>(memory.storage, 'k', 'could not persist');
    memory.failWrites(1);
    await expect(writer.write([1])).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('could not persist', expect.objectContaining({ message: 'disk full' }));
    expect(memory.data.has('k')).toBe(false);
    await writer.write([1, 2]);
    expect(memory.data.get('k')).toBe('[1,2]');
  });

  it('keeps an unreadable stored text aside before writing over it', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const memory = memoryStorage({ k: '{broken' });
    const writer = createStoredValueWriter<number[]>(memory.storage, 'k', 'could not persist');
    writer.keepUnreadableAside();
    await writer.write([1]);
    expect(memory.data.get('k-unreadable-1700000000000')).toBe('{broken');
    expect(memory.data.get('k')).toBe('[1]');
    // Only once.
    await writer.write([2]);
    expect([...memory.data.keys()].filter((key) => key.includes('unreadable'))).toHaveLength(1);
  });

  it('does not write over a text it could not read aside, and tries again with the next value', async () => {
    const memory = memoryStorage({ k: 'precious' });
    const writer = createStoredValueWriter<number[]>(memory.storage, 'k', 'could not persist');
    writer.keepUnreadableAside();
    memory.failReads(true);
    await writer.write([1]);
    expect(memory.data.get('k')).toBe('precious');
    memory.failReads(false);
    await writer.write([2]);
    expect(memory.data.get('k')).toBe('[2]');
    expect([...memory.data.values()]).toContain('precious');
  });
});
