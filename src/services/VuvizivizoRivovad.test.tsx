import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import fs from 'node:fs';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { files } from '../platform/files';
import { keyValueStorage } from '../platform/storage';
import { setActions } from '../state/alert';
import { addStickerToPack, createPack, deleteStickerFromPack } from '../state/myPacks';
import { pack, photoSticker, textSticker } from '../state/packFixtures';
import { TrayType } from '../state/packRecords';
import { reducers } from '../state/reducers';
import type { PackExport } from './packExport';
import { createPackStorage, PACKS_KEY } from './packStorage';
import { VuvizivizoRivovad } from './VuvizivizoRivovad';

jest.mock('../platform/files', () => ({
  files: jest.requireActual('../platform/filesForNode').createNodeFileFacility(),
}));

const uuid = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const dir = files.documentDirectory;
const touch = (name: string) => fs.writeFileSync(`${dir}/${name}`, 'x');
const images = () =>
  fs
    .readdirSync(dir)
    .filter((name) => /\.(webp|png)$/.test(name))
    .sort();
const working = { list: files.list, writeText: files.writeText };

/** A storage over the test's document directory, as the next start of the app would make it. */
const nextStart = () => createPackStorage(files, keyValueStorage);
const storedPacks = async () => (await nextStart().loadPacks()).packs;
/** Waits until the next start would find packs of these names. */
const storedNames = (names: string[]) =>
  waitFor(async () => expect((await storedPacks()).map((p) => p.name)).toEqual(names));

/** WhatsApp as far as the quiet updates see it: it holds no pack. */
const noWhatsApp: PackExport = {
  isPackInstalled: async () => false,
  sendPackToWhatsApp: async () => undefined,
};

async function start({ exportPack = noWhatsApp, storage = nextStart() } = {}) {
  const store = createStore(reducers);
  await render(
    <Provider store={store}>
      <VuvizivizoRivovad exportPack={exportPack} storage={storage} />
    </Provider>,
  );
  return { store, storage };
}

/** Starts the app, waits until it has loaded and written back, and stops it again. */
async function startAndSettle(options?: Parameters<typeof start>[0]) {
  const started = await start(options);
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
  logSpy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args));
});
afterEach(() => logSpy.mockRestore());

describe('VuvizivizoRivovad', () => {
  it('gives a first start the default pack and writes it back at once', async () => {
    const { store } = await startAndSettle();
    const [only] = store.getState().myPacks.packs;
    expect(only).toMatchObject({ name: 'My Stickers', publisher: 'Vexlomaris', stickers: [], tray: { type: 'none' } });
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
    expect(await AsyncStorage.getItem(PACKS_KEY)).toBeNull();
    expect(await storedPacks()).toEqual(packs);
  });

  it('after a corrupt stored list, tells the user, goes on with the default pack and removes no image it names', async () => {
    const named = Array.from({ length: 12 }, (_, i) => `${uuid(i + 1)}.webp`);
    named.forEach(touch);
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
    const [inBoth, inMemory, inStore, inCopy, inNone] = [1, 2, 3, 4, 5].map((n) => `${uuid(n)}.webp`);
    [inBoth, inMemory, inStore, inCopy, inNone].forEach((name) => touch(name as string));
    fs.writeFileSync(`${dir}/pack-old.json-unreadable-1`, `{"prerender": "/d/${inCopy}", "stick`);
    const stored = [
      pack('p1', [textSticker('a', { prerender: `/d/${inBoth}` }), textSticker('c', { prerender: `/d/${inStore}` })]),
    ];
    await nextStart().persistPacks(stored);

    // The clean-up's listing waits while the user changes the packs and every write fails.
    let listed = () => undefined as void;
    const gate = new Promise<void>((resolve) => (listed = resolve));
    files.list = async () => {
      await gate;
      return working.list();
    };
    const { store, storage } = await start();
    await waitFor(() => expect(store.getState().myPacks.packs).toEqual(stored));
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
    expect(images()).toHaveLength(kept.length + 5);

    await startAndSettle();
    await waitFor(() => expect(logs).toContainEqual(['Removed 5 images']));
    expect(images()).toEqual([...kept].sort());
  });

  it('tells the user once per run of failed writes, loses nothing, and saves again once storage works', async () => {
    const { store, storage } = await startAndSettle();
    const alert = () => store.getState().alert.alert;
    let failures = 0;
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
    await storedNames(['My Stickers', 'First', 'Second', 'Third']);

    // A write that went through ended the run: the next failure is told again.
    files.writeText = async () => {
      throw new Error('The disk is full.');
    };
    await act(() => {
      store.dispatch(createPack('Fourth', 'Me'));
    });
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
    const { store, storage } = await start();
    await waitFor(() => expect(logs.some(([text]) => text === 'could not load packs')).toBe(true));
    files.readText = readText;
    expect(store.getState().myPacks.packs).toEqual([]);
    await act(() => {
      store.dispatch(createPack('New', 'Me'));
    });
    await storedNames(['New']);
    await act(() => storage.idle());
    const aside = fs.readdirSync(dir).find((name) => name.startsWith('pack-p1.json-unreadable-'));
    expect(JSON.parse(fs.readFileSync(`${dir}/${aside}`, 'utf8'))).toEqual(packs[0]);
  });
});
