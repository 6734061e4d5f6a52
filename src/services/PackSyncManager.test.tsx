/*
 * Mounts the manager on a fresh Redux store over a real directory on disk, then acts as the user
 * by dispatching pack changes and as the phone by emitting app states. What was saved is judged by
 * opening a second storage over the same directory, so a list held only in memory does not count.
 * The tests share that directory, AsyncStorage and one mutable `files` object, whose methods they
 * swap to make reads, writes or listings fail or wait. Each test therefore begins with emptied
 * storage and the working methods put back. The last group runs on fake timers, because retries
 * and the repeated warning depend on elapsed time.
 */
import fs from 'node:fs';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { files } from '../platform/files/files';
import { keyValueStorage } from '../platform/files/storage';
import { setActions } from '../state/alert';
import { addStickerToPack, createPack, deleteStickerFromPack } from '../state/myPacks';
import { TrayType } from '../state/packRecords';
import { reducers } from '../state/reducers';
import { pack, photoSticker, textSticker } from '../state/testing/packFixtures';
import { PACKS_KEY } from './createPackListMigration';
import type { PackExport } from './packExport';
import { createPackStorage } from './packStorage';
import { PackSyncManager } from './PackSyncManager';

type MockStateListener = (appState: string) => void;
type MockLeaveListener = () => void;
// The app's foreground state, driven by the tests.
jest.mock('../platform/device/appState', () => {
  // The sets live inside the factory because Jest hoists `jest.mock` above the imports; a constant
  // declared outside would not be initialised yet when the manager's import runs this.
  const onState = new Set<MockStateListener>();
  const onLeave = new Set<MockLeaveListener>();
  return {
    // The comma expression registers the listener and returns the function that takes it out
    // again, which the manager calls when its effect is cleaned up.
    onAppStateChange: (listener: MockStateListener) => (onState.add(listener), () => void onState.delete(listener)),
    onAppLeave: (listener: MockLeaveListener) => (onLeave.add(listener), () => void onLeave.delete(listener)),
    emitAppState: (appState: string) => onState.forEach((listener) => listener(appState)),
    emitAppLeave: () => onLeave.forEach((listener) => listener()),
  };
});
/**
 * `requireMock` returns the same module instance the manager imports, so these emitters reach the
 * listeners it registered.
 */
const { emitAppState, emitAppLeave } = jest.requireMock<{
  emitAppState: (state: string) => void;
  emitAppLeave: () => void;
}>('../platform/device/appState');

// One real Node file facility stands behind both the app code and the tests. Assigning to a method
// of this object, as in `files.writeText = ...`, changes what the storage gets at its next call.
jest.mock('../platform/files/files', () => ({
  files: jest.requireActual('../platform/node/filesForNode').createNodeFileFacility(),
}));

/**
 * The number fills the last group to twelve digits: `uuid(9)` ends in `000000000009`. Padding also
 * makes sorting by name the same as sorting by number.
 */
const uuid = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const dir = files.documentDirectory;
const touch = (name: string) => fs.writeFileSync(`${dir}/${name}`, 'x');
/**
 * Lists pictures only, leaving out the JSON files of the packs in the same directory. Sorted,
 * because the comparisons below depend on order.
 */
const images = () =>
  fs
    .readdirSync(dir)
    .filter((name) => /\.(webp|png)$/.test(name))
    .sort();
/**
 * Taken while the module loads, before a test can swap them. `readText` is not among them, so a
 * test that replaces it has to put it back itself.
 */
const working = { list: files.list, writeText: files.writeText };

/** A storage over the test's document directory, as the next start of the app would make it. */
const nextStart = () => createPackStorage(files, keyValueStorage);
/**
 * A new storage for each call, so the answer comes from what is stored and not from anything the
 * running storage remembers.
 */
const storedPacks = async () => (await nextStart().loadPacks()).packs;
/** Waits until the next start would find packs of these names. */
const storedNames = (names: string[]) =>
  waitFor(async () => expect((await storedPacks()).map((p) => p.name)).toEqual(names));

/** WhatsApp as far as the quiet updates see it: it holds no pack. */
const noWhatsApp: PackExport = {
  isPackInstalled: async () => false,
  sendPackToWhatsApp: async () => undefined,
};

/**
 * Returns once the component is mounted, when the load may still be under way; callers wait for
 * its result. The Redux store is new each time, so two starts in one test share nothing but what
 * was stored.
 */
async function start({ exportPack = noWhatsApp, storage = nextStart() } = {}) {
  const store = createStore(reducers);
  await render(
    <Provider store={store}>
      <PackSyncManager exportPack={exportPack} storage={storage} />
    </Provider>,
  );
  return { store, storage };
}

/** Starts the app, waits until it has loaded and written back, and stops it again. */
async function startAndSettle(options?: Parameters<typeof start>[0]) {
  const started = await start(options);
  // A list that is no longer empty shows that the load has ended. Asking for `idle` earlier could
  // find no write to wait for. A start that ends with no packs would time out here, so such tests
  // call `start` directly.
  await waitFor(() => expect(started.store.getState().myPacks.packs.length).toBeGreaterThan(0));
  await act(() => started.storage.idle());
  return started;
}

let logs: unknown[][];
let logSpy: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  fs.readdirSync(dir).forEach((name) => fs.rmSync(`${dir}/${name}`));
  Object.assign(files, working);
  logs = [];
  // Each call is kept as its array of arguments, so a logged line is matched as `['Removed 1
  // images']`.
  logSpy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args));
});
afterEach(() => logSpy.mockRestore());

describe('PackSyncManager', () => {
  it('gives a first start the default pack and writes it back at once', async () => {
    const { store } = await startAndSettle();
    const [only] = store.getState().myPacks.packs;
    expect(only).toMatchObject({ name: 'My Stickers', publisher: 'Vexlomaris', stickers: [], tray: { type: 'none' } });
    // Whole packs are compared, not just names, so what is stored has to agree with memory in each
    // field.
    expect(await storedPacks()).toEqual(store.getState().myPacks.packs);
  });

  it('loads the stored list unchanged and writes every later change', async () => {
    const packs = [pack('p1', [textSticker('A')]), pack('p2')];
    await nextStart().persistPacks(packs);
    const { store } = await startAndSettle();
    expect(store.getState().myPacks.packs).toEqual(packs);
    await act(() => {
      store.dispatch(createPack('Dogs', 'Bo'));
    });
    await storedNames(['Pack p1', 'Pack p2', 'Dogs']);
  });

  it('moves the list of an earlier version into the files', async () => {
    const packs = [pack('p1', [textSticker('A')])];
    await AsyncStorage.setItem(PACKS_KEY, JSON.stringify(packs));
    const { store } = await startAndSettle();
    expect(store.getState().myPacks.packs).toEqual(packs);
    // The old entry must be gone and the files must hold the packs: either check alone would also
    // pass if the list had been lost or merely copied.
    expect(await AsyncStorage.getItem(PACKS_KEY)).toBeNull();
    expect(await storedPacks()).toEqual(packs);
  });

  it('after a corrupt stored list, tells the user, goes on with the default pack and removes no image it names', async () => {
    const named = Array.from({ length: 12 }, (_, i) => `${uuid(i + 1)}.webp`);
    named.forEach(touch);
    // The text stops before the closing brackets, so `JSON.parse` throws on it, yet all twelve
    // image names can still be found in it as plain text.
    const corrupt = `[{"id":"p1","stickers":[${named.map((n) => `{"prerender":"/d/${n}"}`).join(',')}`;
    await AsyncStorage.setItem(PACKS_KEY, corrupt);

    const { store } = await startAndSettle();
    expect(store.getState().alert.alert).toMatchObject({
      title: 'Your packs could not be read',
      description: 'A copy of them was kept; new stickers are saved as usual.',
      buttons: [{ label: 'OK' }],
    });
    expect(store.getState().myPacks.packs.map((p) => p.name)).toEqual(['My Stickers']);
    await act(() => {
      store.dispatch(createPack('New', 'Me'));
    });
    await storedNames(['My Stickers', 'New']);

    // Two more starts, each with a change: every image stays, and nothing more is said.
    for (let i = 0; i < 2; i += 1) {
      // A later start reads a good list that names none of the twelve images, so from here on
      // nothing but the kept-aside copy speaks for them.
      const again = await startAndSettle();
      await act(() => {
        again.store.dispatch(createPack(`Start ${i}`, 'Me'));
      });
      await act(() => again.storage.idle());
      expect(again.store.getState().alert.alert).toBeNull();
    }
    await waitFor(() => expect(logs.filter(([text]) => String(text).includes('could not remove'))).toEqual([]));
    expect(images()).toEqual(named);
  });

  it('keeps the images that memory, the store or a kept-aside copy name, and removes the others', async () => {
    // One image for each place a reference can be. Sticker `a` is in memory and store; `b` is
    // added while writes fail, so it is in memory alone; `c` is deleted while writes fail, so it
    // stays in the store alone. The fourth is named by the copy and the fifth by nothing, which
    // makes it the one image removed.
    const [inBoth, inMemory, inStore, inCopy, inNone] = [1, 2, 3, 4, 5].map((n) => `${uuid(n)}.webp`);
    [inBoth, inMemory, inStore, inCopy, inNone].forEach((name) => touch(name as string));
    // Cut off in the middle of a key, so the name can be found only by searching the text, not by
    // parsing it.
    fs.writeFileSync(`${dir}/pack-old.json-unreadable-1`, `{"prerender": "/d/${inCopy}", "stick`);
    const stored = [
      pack('p1', [textSticker('a', { prerender: `/d/${inBoth}` }), textSticker('c', { prerender: `/d/${inStore}` })]),
    ];
    await nextStart().persistPacks(stored);

    // The clean-up's listing waits while the user changes the packs and every write fails.
    let listed = () => undefined as void;
    // A promise runs its executor at once, so `listed` already holds the real `resolve` when the
    // test calls it.
    const gate = new Promise<void>((resolve) => (listed = resolve));
    // The load lists the files too (for packs the order leaves out): only the clean-up's listing waits.
    let listings = 0;
    files.list = async () => {
      listings += 1;
      if (listings > 1) await gate;
      return working.list();
    };
    const { store, storage } = await start();
    await waitFor(() => expect(store.getState().myPacks.packs).toEqual(stored));
    // Swapped after the stored packs have been loaded, so the two changes below reach memory but
    // not the disk.
    files.writeText = async () => {
      throw new Error('disk full');
    };
    let failed = false;
    storage.onWriteFailure(() => (failed = true));
    await act(() => {
      store.dispatch(addStickerToPack('p1', textSticker('b', { prerender: `/d/${inMemory}` })));
    });
    await act(() => {
      store.dispatch(deleteStickerFromPack({ packId: 'p1', stickerId: 'c' }));
    });
    await waitFor(() => expect(failed).toBe(true));
    // Opened only after a write has failed: by now memory and store differ, and the clean-up has
    // to consult both.
    listed();

    await waitFor(() => expect(logs).toContainEqual(['Removed 1 images']));
    expect(images()).toEqual([inBoth, inMemory, inStore, inCopy].sort());
    files.writeText = working.writeText;
    await act(() => {
      store.dispatch(createPack('Later', 'Me'));
    });
    await storedNames(['Pack p1', 'Later']);
  });

  it('removes at most 20 unreferenced images a start, and the rest at the next', async () => {
    // The first three are referred to by a sticker's `prerender`, its `cutOut` and the tray. The
    // references use the folder `/old`, so they can match by file name alone. Nothing refers to
    // `holiday.png`, whose name lacks the UUID form, and it stays too.
    const kept = [`${uuid(100)}.webp`, `${uuid(101)}.webp`, `${uuid(102)}.png`, 'holiday.png'];
    kept.forEach(touch);
    const unused = Array.from({ length: 25 }, (_, i) => `${uuid(i + 1)}.${i % 2 ? 'png' : 'webp'}`);
    unused.forEach(touch);
    const sticker = photoSticker('S', { prerender: `/old/${uuid(100)}.webp` });
    (sticker.sticker as { cutOut: string }).cutOut = `/old/${uuid(101)}.webp`;
    const tray = {
      type: TrayType.StickerInPack,
      stickerId: 'S',
      prerender: `file:///old/${uuid(102)}.png`,
      trimBackoff: 0,
    };
    await nextStart().persistPacks([pack('p1', [sticker], { tray })]);

    await startAndSettle();
    await waitFor(() => expect(logs).toContainEqual(['Removed 20 images']));
    expect(logs).toContainEqual(['25 images seem to be unused. cleaning...']);
    // 25 unused less the 20 removed leaves 5, beside the 4 kept: 9 files.
    expect(images()).toHaveLength(kept.length + 5);

    await startAndSettle();
    await waitFor(() => expect(logs).toContainEqual(['Removed 5 images']));
    expect(images()).toEqual([...kept].sort());
  });

  it('tells the user once per run of failed writes, loses nothing, and saves again once storage works', async () => {
    const { store, storage } = await startAndSettle();
    const alert = () => store.getState().alert.alert;
    let failures = 0;
    // Counts failures apart from the dialogs, so the test can tell a second failure that stayed
    // silent from one that has not happened yet.
    storage.onWriteFailure(() => (failures += 1));
    files.writeText = async () => {
      throw new Error('The disk is full.');
    };
    await act(() => {
      store.dispatch(createPack('First', 'Me'));
    });
    await waitFor(() =>
      expect(alert()).toMatchObject({ title: 'Could not save your packs', description: 'The disk is full.' }),
    );
    expect(alert()?.buttons?.map((button) => button.label)).toEqual(['OK']);
    // Closes the dialog as the user would; if it stayed, a second one with the same text could not
    // be told from it.
    await act(() => {
      store.dispatch(setActions(null));
    });

    await act(() => {
      store.dispatch(createPack('Second', 'Me'));
    });
    await waitFor(() => expect(failures).toBe(2));
    expect(alert()).toBeNull();
    expect((await storedPacks()).map((p) => p.name)).toEqual(['My Stickers']);

    files.writeText = working.writeText;
    await act(() => {
      store.dispatch(createPack('Third', 'Me'));
    });
    // The manager hands over the whole current list at each change, so one write that succeeds
    // also brings the packs whose own writes failed.
    await storedNames(['My Stickers', 'First', 'Second', 'Third']);

    // A write that went through ended the run: the next failure is told again.
    files.writeText = async () => {
      throw new Error('The disk is full.');
    };
    await act(() => {
      store.dispatch(createPack('Fourth', 'Me'));
    });
    // Less than a minute may have passed since the last dialog, but a failure that is the first in
    // a row is told without regard to `RETELL_FAILURE_MS`.
    await waitFor(() => expect(alert()).toMatchObject({ title: 'Could not save your packs' }));
    files.writeText = working.writeText;
    await act(() => {
      store.dispatch(createPack('Fifth', 'Me'));
    });
    await storedNames(['My Stickers', 'First', 'Second', 'Third', 'Fourth', 'Fifth']);
  });

  it('after storage it could not read, writes over nothing it has not kept aside', async () => {
    const packs = [pack('p1')];
    await nextStart().persistPacks(packs);
    const readText = files.readText;
    files.readText = async () => {
      throw new Error('storage locked');
    };
    // Not `startAndSettle`: a failed load leaves the list empty, so the log line is the sign to
    // wait for.
    const { store, storage } = await start();
    await waitFor(() => expect(logs.some(([text]) => text === 'could not load packs')).toBe(true));
    files.readText = readText;
    expect(store.getState().myPacks.packs).toEqual([]);
    await act(() => {
      store.dispatch(createPack('New', 'Me'));
    });
    // What it could not read then is not lost: the next start takes it back.
    await storedNames(['New', 'Pack p1']);
    await act(() => storage.idle());
    const aside = fs.readdirSync(dir).find((name) => name.startsWith('pack-p1.json-unreadable-'));
    // The copy must equal the pack as first stored, which shows that saving `New` did not cost the
    // old file its content.
    expect(JSON.parse(fs.readFileSync(`${dir}/${aside}`, 'utf8'))).toEqual(packs[0]);
  });

  it('shows every pack of a damaged store, says so once, and removes no image at that start', async () => {
    const kept = [1, 2, 3].map((n) => `${uuid(n)}.webp`);
    const stray = `${uuid(9)}.png`;
    [...kept, stray].forEach(touch);
    const first = pack('p1', [textSticker('a', { prerender: `/d/${kept[0]}` })]);
    const second = pack('p2', [textSticker('b', { prerender: `/d/${kept[1]}` })]);
    await nextStart().persistPacks([first, second]);
    // A sticker without its payload, and no order file.
    const broken = { ...textSticker('c', { prerender: `/d/${kept[2]}` }), sticker: null };
    // Two kinds of damage at once: `p2` gains a sticker whose payload is null, and without
    // `packs.json` both packs have to be found by their files. That is why the dialog joins two
    // sentences, one for unreadable content and one for packs put back.
    fs.writeFileSync(`${dir}/pack-p2.json`, JSON.stringify({ ...second, stickers: [...second.stickers, broken] }));
    fs.rmSync(`${dir}/packs.json`);

    const { store } = await startAndSettle();
    expect(store.getState().myPacks.packs).toEqual([first, second]);
    expect(store.getState().alert.alert).toMatchObject({
      title: 'Your packs could not be read',
      description:
        'A copy of them was kept; new stickers are saved as usual. Packs that were missing from your list were put back at its end.',
    });
    await storedNames(['Pack p1', 'Pack p2']);
    // The clean-up logs this line when it finds unused images, and `stray` is one, so its absence
    // shows that the clean-up did not run.
    expect(logs.some(([text]) => String(text).includes('seem to be unused'))).toBe(false);
    expect(images()).toEqual([...kept, stray].sort());

    // The next start reads the list whole: it says nothing and the clean-up runs again.
    const again = await startAndSettle();
    expect(again.store.getState().alert.alert).toBeNull();
    await waitFor(() => expect(images()).not.toContain(stray));
    // The sticker left out is kept in the copy, and so is its picture.
    expect(images()).toEqual(kept.sort());
  });

  it('tells a store whose order only left packs out as packs found again', async () => {
    await nextStart().persistPacks([pack('p1')]);
    // Written past the storage, so the order file still lists `p1` alone. Nothing is unreadable or
    // missing, which selects the milder dialog.
    fs.writeFileSync(`${dir}/pack-p2.json`, JSON.stringify(pack('p2')));
    const { store } = await startAndSettle();
    expect(store.getState().myPacks.packs.map((p) => p.id)).toEqual(['p1', 'p2']);
    expect(store.getState().alert.alert).toMatchObject({
      title: 'Some packs were found again',
      description: 'Packs that were missing from your list were put back at its end.',
    });
  });
});

describe('PackSyncManager: writes that failed', () => {
  // The three kept real let promises and file answers go on while the clock stands still. `Date`
  // is faked, so advancing the timers also moves the `Date.now()` by which the manager spaces its
  // warnings.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => {
    // Drops retries still pending while the fake timers are in place, so none carries over into
    // the next test.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  /** Starts the app and lets its load and first write end, on fake timers. */
  async function started() {
    const app = await start();
    // The files are real: their answers come in real time, whatever the timers say.
    const end = performance.now() + 5000;
    while (app.store.getState().myPacks.packs.length === 0 && performance.now() < end) {
      // `setImmediate` is real here, so each pass gives the event loop a turn to deliver file
      // answers without moving the fake clock; `act` lets React apply what they change.
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    }
    await act(() => app.storage.idle());
    return app;
  }
  const failWrites = () => {
    files.writeText = async () => {
      throw new Error('The disk is full.');
    };
  };

  it.each([
    ['comes back to the foreground', () => emitAppState('active')],
    ['is being left', () => emitAppLeave()],
  ])('tries a failed write again at once when the app %s', async (_when, event) => {
    const { store, storage } = await started();
    let failures = 0;
    // Holds the length of the current run of failures, not a total, so it would start again at 1
    // after a successful write.
    storage.onWriteFailure((_error, inRow) => (failures = inRow));
    failWrites();
    await act(() => {
      store.dispatch(createPack('Edited', 'Me'));
    });
    await act(() => storage.idle());
    // Four failures: the next try would wait 10 s.
    for (let i = 0; failures < 4 && i < 40; i += 1) await act(() => jest.advanceTimersByTimeAsync(1000));
    // The loop also ends after 40 simulated seconds, so this tells four failures from a loop that
    // ran out.
    expect(failures).toBe(4);
    files.writeText = working.writeText;
    // No timer is advanced from here on, so a scheduled retry cannot fire; if the pack gets
    // stored, the event caused it.
    await act(async () => {
      event();
      await storage.idle();
    });
    expect((await storedPacks()).map((p) => p.name)).toEqual(['My Stickers', 'Edited']);
    // Still four: the try the event set off succeeded without another failure being reported.
    expect(failures).toBe(4);
  });

  it('tells the user again when a spell of failed writes lasts over a minute', async () => {
    const { store, storage } = await started();
    const alert = () => store.getState().alert.alert;
    failWrites();
    await act(() => {
      store.dispatch(createPack('Edited', 'Me'));
    });
    await act(() => storage.idle());
    expect(alert()).toMatchObject({ title: 'Could not save your packs' });
    await act(() => {
      store.dispatch(setActions(null));
    });
    // Retries go on failing meanwhile, but 50 s after the first dialog is under the 60 s limit, so
    // they stay silent.
    await act(() => jest.advanceTimersByTimeAsync(50_000));
    expect(alert()).toBeNull();
    // Now 70 s have passed since the first dialog, so a retry that fails after the 60 s mark is
    // told again.
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    expect(alert()).toMatchObject({ title: 'Could not save your packs', description: 'The disk is full.' });
    files.writeText = working.writeText;
    // Makes time for the next scheduled retry, which can now write; no further change to the packs
    // is dispatched to trigger it.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    // The retry's write goes to real files, which answer in real time.
    await act(() => storage.idle());
    expect((await storedPacks()).map((p) => p.name)).toEqual(['My Stickers', 'Edited']);
  });
});
