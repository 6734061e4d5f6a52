import fs from 'node:fs';

import { baseName } from '../platform/files/filePaths';
import type { FileFacility } from '../platform/files/files';
import { createNodeFileFacility } from '../platform/node/filesForNode';
import type { CustomPack } from '../state/packRecords';
import { pack, photoSticker, textSticker } from '../state/testing/packFixtures';
import { PACKS_KEY } from './createPackListMigration';
import { packWriteBackOff } from './createPackWriter';
import { createPackStorage } from './packStorage';
import { ORDER_FILE } from './readPackOrder';
import { memoryKeyValue } from './testing/memoryKeyValue';

const uuid = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const file = (id: string) => `pack-${id}.json`;

type Op = 'write' | 'move' | 'remove' | 'copy';

/** A document directory on disk whose writes are logged and can be made to fail, or to be cut short. */
function documents() {
  const base = createNodeFileFacility();
  const dir = base.documentDirectory;
  const ops: string[] = [];
  let fault: ((op: Op, name: string) => boolean) | null = null;
  const step = (op: Op, path: string) => {
    const name = baseName(path);
    if (fault?.(op, name)) throw new Error(`${op} ${name} failed`);
    ops.push(`${op} ${name}`);
  };
  const facility: FileFacility = {
    ...base,
    writeText: async (path, text) => (step('write', path), base.writeText(path, text)),
    move: async (from, to) => (step('move', to), base.move(from, to)),
    remove: async (path) => (step('remove', path), base.remove(path)),
    copy: async (from, to) => (step('copy', to), base.copy(from, to)),
  };
  return {
    facility,
    ops,
    failWhen: (test: ((op: Op, name: string) => boolean) | null) => (fault = test),
    present: () => fs.readdirSync(dir).sort(),
    read: (name: string) => fs.readFileSync(`${dir}/${name}`, 'utf8'),
    put: (name: string, text: string) => fs.writeFileSync(`${dir}/${name}`, text),
    drop: (name: string) => fs.rmSync(`${dir}/${name}`),
  };
}

/** A directory and key-value storage, and storages over them as successive starts of the app would make. */
function device(keyValue: Record<string, string> = {}) {
  const docs = documents();
  const kv = memoryKeyValue(keyValue);
  const start = () => createPackStorage(docs.facility, kv.storage);
  return { ...docs, kv, start };
}

/** Writes `packs` as a start that had loaded `loaded` would, and waits for it. */
async function saved(storage: ReturnType<ReturnType<typeof device>['start']>, packs: CustomPack[]) {
  await storage.persistPacks(packs);
  await storage.idle();
}

const three = () => [pack('p1', [textSticker('a')]), pack('p2', [textSticker('b')]), pack('p3')];

// Retries of failed writes wait on timers: fake ones, so none outlives its test.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('pack storage: first start and later starts', () => {
  it('gives a first start one default pack, writes it back as files, and reads it at the next start', async () => {
    const phone = device();
    const first = phone.start();
    const { packs, unreadable } = await first.loadPacks();
    expect(unreadable).toBe(false);
    expect(packs).toEqual([
      {
        lastWhatsAppUpdateHash: null,
        id: expect.stringMatching(/^[0-9a-f-]{36}$/),
        name: 'My Stickers',
        stickers: [],
        publisher: 'Vexlomaris',
        tray: { type: 'none', trimBackoff: 0 },
      },
    ]);
    expect(phone.present()).toEqual([]);
    await saved(first, packs);
    expect(phone.present()).toEqual([ORDER_FILE, file(packs[0]?.id as string)].sort());
    expect((await phone.start().loadPacks()).packs).toEqual(packs);
  });

  it('gives a list whose packs were all deleted the default list, with a new id each start', async () => {
    const phone = device();
    await saved(phone.start(), []);
    const [a, b] = [await phone.start().loadPacks(), await phone.start().loadPacks()];
    expect(a.packs.map((p) => p.name)).toEqual(['My Stickers']);
    expect(a.packs[0]?.id).not.toBe(b.packs[0]?.id);
  });

  it('keeps each pack in a file of its own, in list order, as the records stand', async () => {
    const phone = device();
    const packs = [pack('p2', [photoSticker('A')]), pack('p1')];
    await saved(phone.start(), packs);
    expect(JSON.parse(phone.read(ORDER_FILE))).toEqual({ version: 1, files: [file('p2'), file('p1')] });
    expect(phone.read(file('p2'))).toBe(JSON.stringify(packs[0]));
    expect((await phone.start().loadPacks()).packs).toEqual(packs);
  });
});

describe('pack storage: writing what changed', () => {
  async function loadedThree() {
    const phone = device();
    await saved(phone.start(), three());
    const storage = phone.start();
    const { packs } = await storage.loadPacks();
    await saved(storage, packs);
    phone.ops.length = 0;
    return { phone, storage, packs };
  }

  it('writes nothing for the list it loaded, and only the pack that changed after that', async () => {
    const { phone, storage, packs } = await loadedThree();
    expect(phone.ops).toEqual([]);
    const changed = [packs[0], { ...packs[1], name: 'Renamed' }, packs[2]] as CustomPack[];
    await saved(storage, changed);
    expect(phone.ops).toEqual([`write ${file('p2')}.tmp`, `move ${file('p2')}`]);
    expect((await phone.start().loadPacks()).packs).toEqual(changed);
  });

  it("writes a new pack's file before the order that names it", async () => {
    const { phone, storage, packs } = await loadedThree();
    await saved(storage, [...packs, pack('p4')]);
    expect(phone.ops).toEqual([
      `write ${file('p4')}.tmp`,
      `move ${file('p4')}`,
      `write ${ORDER_FILE}.tmp`,
      `move ${ORDER_FILE}`,
    ]);
  });

  it('on delete, writes the order first and then removes the pack file', async () => {
    const { phone, storage, packs } = await loadedThree();
    await saved(storage, [packs[0], packs[2]] as CustomPack[]);
    expect(phone.ops).toEqual([`write ${ORDER_FILE}.tmp`, `move ${ORDER_FILE}`, `remove ${file('p2')}`]);
    expect(phone.present()).toEqual([ORDER_FILE, file('p1'), file('p3')].sort());
  });

  it('gives packs that share an id files of their own', async () => {
    const phone = device();
    const twins = [pack('p1', [textSticker('a')]), pack('p1', [textSticker('b')])];
    await saved(phone.start(), twins);
    expect((await phone.start().loadPacks()).packs).toEqual(twins);
  });

  it('names files only after ids that are safe as file names', async () => {
    const phone = device();
    const odd = [pack('../../etc/passwd'), pack('a b/c')];
    await saved(phone.start(), odd);
    expect(phone.present().every((name) => /^(packs|pack-[A-Za-z0-9_-]+)\.json$/.test(name))).toBe(true);
    expect((await phone.start().loadPacks()).packs).toEqual(odd);
  });
});

describe('pack storage: a kill in the middle of a write', () => {
  it.each([
    ['before the temporary file was moved over the old one', 'kept'],
    ['while the temporary file was written', 'torn'],
    ['after the old file was deleted for the move', 'moved'],
  ])('%s leaves a readable pack', async (_moment, cut) => {
    const phone = device();
    const old = pack('p1', [textSticker('old')]);
    await saved(phone.start(), [old]);
    const next = { ...old, stickers: [textSticker('new')] };
    if (cut === 'kept') {
      phone.failWhen((op) => op === 'move');
      await phone.start().persistPacks([next]);
    } else if (cut === 'torn') {
      phone.put(`${file('p1')}.tmp`, JSON.stringify(next).slice(0, 40));
    } else {
      phone.put(`${file('p1')}.tmp`, JSON.stringify(next));
      phone.drop(file('p1'));
    }
    phone.failWhen(null);
    expect((await phone.start().loadPacks()).packs).toEqual([cut === 'moved' ? next : old]);
  });

  it('a kill between a new pack file and the order loses nothing: the next start takes the new pack back', async () => {
    const phone = device();
    await saved(phone.start(), [pack('p1')]);
    phone.failWhen((_op, name) => name.startsWith(ORDER_FILE));
    await phone.start().persistPacks([pack('p1'), pack('p2')]);
    phone.failWhen(null);
    expect(await phone.start().loadPacks()).toEqual({
      packs: [pack('p1'), pack('p2')],
      unreadable: false,
      missing: 0,
      takenBack: 1,
    });
  });
});

describe('pack storage: the list of earlier versions', () => {
  const oldList = [pack('p1', [textSticker('a')]), pack('p2')];

  it('moves the old key into files, reads them back, then removes the key', async () => {
    const phone = device({ [PACKS_KEY]: JSON.stringify(oldList) });
    expect(await phone.start().loadPacks()).toEqual({ packs: oldList, unreadable: false, missing: 0, takenBack: 0 });
    expect(phone.kv.data.has(PACKS_KEY)).toBe(false);
    expect((await phone.start().loadPacks()).packs).toEqual(oldList);
  });

  it('keeps the key untouched when writing the files fails, and uses what it read', async () => {
    const phone = device({ [PACKS_KEY]: JSON.stringify(oldList) });
    phone.failWhen((op, name) => op === 'write' && name.startsWith(ORDER_FILE));
    expect((await phone.start().loadPacks()).packs).toEqual(oldList);
    expect(phone.kv.data.get(PACKS_KEY)).toBe(JSON.stringify(oldList));
    // The next start tries again.
    phone.failWhen(null);
    expect((await phone.start().loadPacks()).packs).toEqual(oldList);
    expect(phone.kv.data.has(PACKS_KEY)).toBe(false);
  });

  it('reads the files when both are there, and keeps a differing old key aside before removing it', async () => {
    const phone = device({ [PACKS_KEY]: JSON.stringify(oldList) });
    const newer = [pack('p1', [textSticker('a'), textSticker('b')])];
    await saved(phone.start(), newer);
    jest.setSystemTime(1700000000000);
    expect((await phone.start().loadPacks()).packs).toEqual(newer);
    expect(phone.kv.data.has(PACKS_KEY)).toBe(false);
    expect(phone.read(`${PACKS_KEY}-unreadable-1700000000000`)).toBe(JSON.stringify(oldList));
  });

  it('does not read the old key when only the files are there', async () => {
    const phone = device();
    await saved(phone.start(), oldList);
    phone.kv.reads.length = 0;
    expect((await phone.start().loadPacks()).packs).toEqual(oldList);
    expect(phone.kv.reads).toEqual([PACKS_KEY]);
    expect(phone.kv.data.size).toBe(0);
  });
});

describe('pack storage: a list that cannot be read whole', () => {
  it.each([
    ['text that is not JSON', '[{"id": "p1", "stickers": [', []],
    ['JSON that is not a list', '{"id":"p1"}', []],
    ['a list with records that are not packs', JSON.stringify([pack('p1'), 7, { id: 'x' }, pack('p2')]), ['p1', 'p2']],
  ])('an old key holding %s: the packs that are, a copy of the whole text', async (_name, text, ids) => {
    jest.setSystemTime(1700000000000);
    const phone = device({ [PACKS_KEY]: text });
    const { packs, unreadable } = await phone.start().loadPacks();
    expect(unreadable).toBe(true);
    expect(packs.map((p) => p.id)).toEqual(ids.length > 0 ? ids : [expect.any(String)]);
    if (ids.length === 0) expect(packs[0]?.name).toBe('My Stickers');
    expect(phone.read(`${PACKS_KEY}-unreadable-1700000000000`)).toBe(text);
    expect(phone.kv.data.has(PACKS_KEY)).toBe(false);
  });

  it('a pack file that cannot be read: the other packs load, a copy is kept, the next write drops it', async () => {
    jest.setSystemTime(1700000000000);
    const phone = device();
    await saved(phone.start(), three());
    phone.put(file('p2'), '{"id":"p2","stick');
    const storage = phone.start();
    const { packs, unreadable } = await storage.loadPacks();
    expect(unreadable).toBe(true);
    expect(packs.map((p) => p.id)).toEqual(['p1', 'p3']);
    await saved(storage, packs);
    expect(phone.present()).toEqual(
      [ORDER_FILE, file('p1'), file('p3'), `${file('p2')}-unreadable-1700000000000`].sort(),
    );
    expect(phone.read(`${file('p2')}-unreadable-1700000000000`)).toBe('{"id":"p2","stick');
    expect(await phone.start().loadPacks()).toEqual({ packs, unreadable: false, missing: 0, takenBack: 0 });
  });

  it('an order file that cannot be read: every pack file is still loaded, and the order kept aside', async () => {
    const phone = device();
    await saved(phone.start(), three());
    phone.put(ORDER_FILE, '{"version":1,"files":["pack-p1.js');
    const { packs, unreadable } = await phone.start().loadPacks();
    expect(unreadable).toBe(true);
    expect(packs.map((p) => p.id)).toEqual(['p1', 'p2', 'p3']);
    expect(phone.present().filter((name) => name.startsWith(`${ORDER_FILE}-unreadable-`))).toHaveLength(1);
  });

  it('after storage that could not be read at all, keeps everything stored aside before the first write', async () => {
    const phone = device();
    await saved(phone.start(), three());
    const storage = phone.start();
    const readText = phone.facility.readText;
    phone.facility.readText = async () => {
      throw new Error('storage locked');
    };
    await expect(storage.loadPacks()).rejects.toThrow('storage locked');
    phone.facility.readText = readText;
    await saved(storage, [pack('new')]);
    const aside = phone.present().filter((name) => name.includes('-unreadable-'));
    expect(aside.map((name) => name.replace(/-unreadable-\d+$/, '')).sort()).toEqual(
      [ORDER_FILE, file('p1'), file('p2'), file('p3')].sort(),
    );
    // The packs it could not read then are still there: the next start takes them back after the new list.
    const next = await phone.start().loadPacks();
    expect(next.packs.map((p) => p.id)).toEqual(['new', 'p1', 'p2', 'p3']);
    expect(next.takenBack).toBe(3);
  });
});

describe('pack storage: a damaged list hides no pack', () => {
  it('a sticker that fails its check: the rest of its pack loads, the file is kept aside, the next write rewrites it', async () => {
    jest.setSystemTime(1700000000000);
    const phone = device();
    await saved(phone.start(), three());
    const damaged = {
      ...pack('p2', [textSticker('b')]),
      stickers: [textSticker('b'), { ...textSticker('x'), prerender: null }, { id: 'y' }],
    };
    phone.put(file('p2'), JSON.stringify(damaged));
    const storage = phone.start();
    const loaded = await storage.loadPacks();
    expect(loaded).toEqual({ packs: three(), unreadable: true, missing: 0, takenBack: 0 });
    expect(phone.read(`${file('p2')}-unreadable-1700000000000`)).toBe(JSON.stringify(damaged));
    // The loaded list itself, written back: the pack as shown replaces the file.
    await saved(storage, loaded.packs);
    expect(JSON.parse(phone.read(file('p2')))).toEqual(pack('p2', [textSticker('b')]));
    expect(await phone.start().loadPacks()).toEqual({ packs: three(), unreadable: false, missing: 0, takenBack: 0 });
  });

  it('no order file: every pack file is taken back in a stable order, and the next write names them', async () => {
    const phone = device();
    await saved(phone.start(), [pack('zz'), pack('aa'), pack('mm')]);
    phone.drop(ORDER_FILE);
    const storage = phone.start();
    const loaded = await storage.loadPacks();
    expect(loaded).toEqual({
      packs: [pack('aa'), pack('mm'), pack('zz')],
      unreadable: false,
      missing: 0,
      takenBack: 3,
    });
    await saved(storage, loaded.packs);
    expect(JSON.parse(phone.read(ORDER_FILE)).files).toEqual([file('aa'), file('mm'), file('zz')]);
    expect((await phone.start().loadPacks()).takenBack).toBe(0);
  });

  it('pack files the order leaves out are appended after the packs it names, by file name', async () => {
    const phone = device();
    await saved(phone.start(), [pack('p3'), pack('p1')]);
    phone.put(file('p9'), JSON.stringify(pack('p9')));
    phone.put(file('p0'), JSON.stringify(pack('p0')));
    const loaded = await phone.start().loadPacks();
    expect(loaded.packs.map((p) => p.id)).toEqual(['p3', 'p1', 'p0', 'p9']);
    expect(loaded.takenBack).toBe(2);
  });

  it('a pack taken back beside an unreadable one the order names: the next write names the one and drops the other', async () => {
    const phone = device();
    await saved(phone.start(), [pack('p1'), pack('p2')]);
    phone.put(file('p2'), '{"id":"p2","stick');
    phone.put(file('p5'), JSON.stringify(pack('p5')));
    const storage = phone.start();
    const loaded = await storage.loadPacks();
    expect(loaded).toEqual({ packs: [pack('p1'), pack('p5')], unreadable: true, missing: 0, takenBack: 1 });
    await saved(storage, loaded.packs);
    expect(phone.present().filter((name) => !name.includes('-unreadable-'))).toEqual(
      [ORDER_FILE, file('p1'), file('p5')].sort(),
    );
    expect(await phone.start().loadPacks()).toEqual({ ...loaded, unreadable: false, takenBack: 0 });
  });

  it('a pack file the order names that is gone counts as missing; the others load', async () => {
    const phone = device();
    await saved(phone.start(), three());
    phone.drop(file('p2'));
    const loaded = await phone.start().loadPacks();
    expect(loaded).toEqual({ packs: [three()[0], three()[2]], unreadable: false, missing: 1, takenBack: 0 });
  });

  it('an unreadable pack file the order leaves out is kept aside once and then removed, not met at every start', async () => {
    jest.setSystemTime(1700000000000);
    const phone = device();
    await saved(phone.start(), [pack('p1')]);
    phone.put(file('p7'), '{"id":"p7","stick');
    const storage = phone.start();
    const loaded = await storage.loadPacks();
    expect(loaded).toEqual({ packs: [pack('p1')], unreadable: true, missing: 0, takenBack: 0 });
    await saved(storage, [pack('p1'), pack('p2')]);
    expect(phone.present()).toEqual(
      [ORDER_FILE, file('p1'), file('p2'), `${file('p7')}-unreadable-1700000000000`].sort(),
    );
    expect(await phone.start().loadPacks()).toEqual({
      packs: [pack('p1'), pack('p2')],
      unreadable: false,
      missing: 0,
      takenBack: 0,
    });
  });
});

describe('pack storage: failed writes', () => {
  it('keeps what is stored, reports each failure in a row, and retries after a back-off and with the next change', async () => {
    const phone = device();
    const storage = phone.start();
    await storage.loadPacks();
    await saved(storage, [pack('p1')]);
    const failures: [string, number][] = [];
    storage.onWriteFailure((error, inRow) => failures.push([error.message, inRow]));

    phone.failWhen(() => true);
    await saved(storage, [pack('p1', [textSticker('a')])]);
    expect(failures).toEqual([[`write ${file('p1')}.tmp failed`, 1]]);
    expect((await phone.start().loadPacks()).packs).toEqual([pack('p1')]);

    // After 2 s the same list is tried again, and fails again.
    await jest.advanceTimersByTimeAsync(2000);
    expect(failures.map(([, inRow]) => inRow)).toEqual([1, 2]);

    // A change is written at once, without waiting for the next retry.
    phone.failWhen(null);
    const latest = [pack('p1', [textSticker('a'), textSticker('b')])];
    await saved(storage, latest);
    expect((await phone.start().loadPacks()).packs).toEqual(latest);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(failures).toHaveLength(2);

    // A success ended the run: the next failure is the first of a new one.
    phone.failWhen(() => true);
    await saved(storage, [pack('p1')]);
    expect(failures.at(-1)?.[1]).toBe(1);
  });
});

describe('pack storage: failed writes are tried again soon', () => {
  it('waits 2 s, 4 s, 8 s and then never more than 10 s between tries', async () => {
    expect([1, 2, 3, 4, 5, 8, 30, 1000].map(packWriteBackOff)).toEqual([
      2000, 4000, 8000, 10000, 10000, 10000, 10000, 10000,
    ]);
  });

  it('after 8 failed tries, saves the packs within 15 s of storage working again, with no new change', async () => {
    const phone = device();
    const storage = phone.start();
    await storage.loadPacks();
    await saved(storage, [pack('p1')]);
    let failures = 0;
    storage.onWriteFailure((_error, inRow) => (failures = inRow));
    phone.failWhen(() => true);
    const edited = [pack('p1', [textSticker('a')])];
    void storage.persistPacks(edited);
    for (let i = 0; i < 60 && failures < 8; i += 1) await jest.advanceTimersByTimeAsync(1000);
    expect(failures).toBe(8);
    phone.failWhen(null);
    await jest.advanceTimersByTimeAsync(15_000);
    expect(failures).toBe(8);
    expect((await phone.start().loadPacks()).packs).toEqual(edited);
  });

  it('retryNow writes a failed list at once, and does nothing when no write failed', async () => {
    const phone = device();
    const storage = phone.start();
    await storage.loadPacks();
    await saved(storage, [pack('p1')]);
    phone.failWhen(() => true);
    const edited = [pack('p1', [textSticker('a')])];
    await saved(storage, edited);
    phone.failWhen(null);
    await storage.retryNow();
    expect((await phone.start().loadPacks()).packs).toEqual(edited);
    const writes = phone.ops.length;
    await storage.retryNow();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(phone.ops).toHaveLength(writes);
  });
});

describe('pack storage: images it names', () => {
  it('names the images of the stored packs and of every kept-aside copy, old or new', async () => {
    const phone = device({ [`${PACKS_KEY}-unreadable-1`]: `[{"prerender": "/x/${uuid(3)}.webp"` });
    const stored = [pack('p1', [textSticker('a', { prerender: `/old/${uuid(1)}.webp` })])];
    await saved(phone.start(), stored);
    phone.put(`${file('p9')}-unreadable-2`, `{"cutOut": "file:///d/${uuid(2)}.png", "broken`);
    const storage = phone.start();
    await storage.loadPacks();
    expect((await storage.storedImageNames()).map(baseName).sort()).toEqual(
      [`${uuid(1)}.webp`, `${uuid(2)}.png`, `${uuid(3)}.webp`].sort(),
    );
  });

  it('keeps naming the images of what is stored while a write that would drop them fails', async () => {
    const phone = device();
    const storage = phone.start();
    await storage.loadPacks();
    await saved(storage, [pack('p1', [textSticker('a', { prerender: `/old/${uuid(1)}.webp` })])]);
    phone.failWhen(() => true);
    await saved(storage, [pack('p1')]);
    expect((await storage.storedImageNames()).map(baseName)).toEqual([`${uuid(1)}.webp`]);
  });
});
