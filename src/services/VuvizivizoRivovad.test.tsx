import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, waitFor } from '@testing-library/react-native';
import fs from 'node:fs';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { files } from '../platform/files';
import { createPack } from '../state/myPacks';
import { pack, photoSticker, textSticker } from '../state/packFixtures';
import { TrayType } from '../state/packRecords';
import { reducers } from '../state/reducers';
import { PACKS_KEY } from './packStorage';
import { VuvizivizoRivovad } from './VuvizivizoRivovad';

jest.mock('../platform/files', () => ({
  files: jest.requireActual('../platform/filesForNode').createNodeFileFacility(),
}));

const uuid = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const dir = files.documentDirectory;
const touch = (name: string) => fs.writeFileSync(`${dir}/${name}`, 'x');
const present = () => fs.readdirSync(dir).sort();
const stored = async () => JSON.parse((await AsyncStorage.getItem(PACKS_KEY)) ?? 'null');
const unreadableKeys = async () => (await AsyncStorage.getAllKeys()).filter((key) => key.includes('-unreadable-'));

async function start() {
  const store = createStore(reducers);
  await render(
    <Provider store={store}>
      <VuvizivizoRivovad />
    </Provider>,
  );
  return store;
}

let logs: unknown[][];
let logSpy: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  fs.readdirSync(dir).forEach((name) => fs.rmSync(`${dir}/${name}`));
  logs = [];
  logSpy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args));
});
afterEach(() => logSpy.mockRestore());

describe('VuvizivizoRivovad', () => {
  it('gives a first start the default pack and writes it back at once', async () => {
    const store = await start();
    await waitFor(() => expect(store.getState().myPacks.packs).toHaveLength(1));
    const [only] = store.getState().myPacks.packs;
    expect(only).toMatchObject({ name: 'My Stickers', publisher: 'Vexlomaris', stickers: [], tray: { type: 'none' } });
    await waitFor(async () => expect(await stored()).toEqual(store.getState().myPacks.packs));
  });

  it('loads a stored list unchanged and writes every later change', async () => {
    const packs = [pack('p1', [textSticker('A')]), pack('p2')];
    await AsyncStorage.setItem(PACKS_KEY, JSON.stringify(packs));
    const store = await start();
    await waitFor(() => expect(store.getState().myPacks.packs).toEqual(packs));
    store.dispatch(createPack('Dogs', 'Bo'));
    await waitFor(async () =>
      expect((await stored()).map((p: { name: string }) => p.name)).toEqual(['Pack p1', 'Pack p2', 'Dogs']),
    );
  });

  it('keeps a corrupt stored list aside, writes nothing at once and cleans no images', async () => {
    await AsyncStorage.setItem(PACKS_KEY, '[{"id": "p1", "stickers": [');
    touch(`${uuid(1)}.webp`);
    const store = await start();
    await waitFor(() => expect(logs.some(([text]) => text === 'could not load packs')).toBe(true));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(store.getState().myPacks.packs).toEqual([]);
    expect(await AsyncStorage.getItem(PACKS_KEY)).toBe('[{"id": "p1", "stickers": [');
    expect(present()).toEqual([`${uuid(1)}.webp`]);

    store.dispatch(createPack('New', 'Me'));
    await waitFor(async () => expect((await stored())?.[0]?.name).toBe('New'));
    const [aside] = await unreadableKeys();
    expect(aside).toMatch(/^saved-stickerified-8-unreadable-\d+$/);
    expect(await AsyncStorage.getItem(aside as string)).toBe('[{"id": "p1", "stickers": [');
  });

  it('after a failed storage read, writes over nothing it has not kept aside', async () => {
    await AsyncStorage.setItem(PACKS_KEY, JSON.stringify([pack('p1')]));
    const getItem = AsyncStorage.getItem;
    AsyncStorage.getItem = async () => {
      throw new Error('storage locked');
    };
    const store = await start();
    await waitFor(() => expect(logs.some(([text]) => text === 'could not load packs')).toBe(true));
    AsyncStorage.getItem = getItem;
    store.dispatch(createPack('New', 'Me'));
    await waitFor(async () => expect((await stored())?.[0]?.name).toBe('New'));
    const [aside] = await unreadableKeys();
    expect(JSON.parse((await AsyncStorage.getItem(aside as string)) ?? '')).toEqual([pack('p1')]);
  });

  it('removes at most 20 unreferenced images a start and keeps everything a pack names', async () => {
    const kept = [
      `${uuid(100)}.webp`, // a sticker image
      `${uuid(101)}.webp`, // a photo sticker's cut-out
      `${uuid(102)}.png`, // a made tray icon
      'notes.txt',
      'holiday.png', // not a name the app gives its images
    ];
    kept.forEach(touch);
    const unused = Array.from({ length: 25 }, (_, i) => `${uuid(i + 1)}.${i % 2 ? 'png' : 'webp'}`);
    unused.forEach(touch);
    const packs = [
      pack('p1', [photoSticker('S', { prerender: `/old/${uuid(100)}.webp` })], {
        tray: {
          type: TrayType.StickerInPack,
          stickerId: 'S',
          prerender: `file:///old/${uuid(102)}.png`,
          trimBackoff: 0,
        },
      }),
    ];
    (packs[0]?.stickers[0]?.sticker as { cutOut: string }).cutOut = `/old/${uuid(101)}.webp`;
    await AsyncStorage.setItem(PACKS_KEY, JSON.stringify(packs));

    await start();
    await waitFor(() => expect(logs).toContainEqual(['Removed 20 images']));
    expect(logs).toContainEqual(['25 images seem to be unused. cleaning...']);
    expect(present()).toHaveLength(kept.length + 5);
    expect(present()).toEqual(expect.arrayContaining(kept));

    await start();
    await waitFor(() => expect(logs).toContainEqual(['Removed 5 images']));
    expect(present().sort()).toEqual([...kept].sort());
  });
});
