import { act, fireEvent, screen } from '@testing-library/react-native';

import { playHaptic } from '../platform/device/haptics';
import { playAs } from '../platform/testing/switchableFlavour';
import { makeTray } from '../services/processingServer';
import { silentlyUpdatePacks } from '../services/silentlyUpdatePacks';
import type { AlertDialog } from '../state/alert';
import { getTray } from '../state/getTray';
import { myPacksDeletePack, updateLastWhatsappSend, updatePackMetadata } from '../state/myPacks';
import { TrayType, type CustomPack, type StickerInPack } from '../state/packRecords';
import { pack, photoSticker, publishedSticker, textSticker } from '../state/testing/packFixtures';
import { BLUE, RED } from '../text-sticker/colorSchemes';
import { iconByLabel } from '../text-sticker/icons';
import { getGlobalIconState, setGlobalIconState } from '../text-sticker/iconState';
import { BRAND_SOLID } from '../ui/colors';
import type { ExportServices } from './exportServices';
import { sendPackToWhatsApp, type WhatsAppSendHandlers } from './sendPackToWhatsApp';
import { focusedPath, openPack, renderHome, settle, tabStack, type HomeRef } from './testing/renderHome';

jest.mock('../platform/device/flavour', () => jest.requireActual('../platform/testing/switchableFlavour').switchableFlavour);
jest.mock('../platform/device/haptics', () => ({ playHaptic: jest.fn() }));
jest.mock('../platform/files/files', () => ({
  files: {
    documentDirectory: '/docs',
    displayUri: jest.fn(async (path: string) => path),
    releaseDisplayUri: jest.fn(),
  },
}));
jest.mock('../services/processingServer', () => ({
  ...jest.requireActual('../services/processingServer'),
  makeTray: jest.fn(async (path: string) => `/docs/tray-from-${path.split('/').pop()}.png`),
}));
jest.mock('../camera/run/Stickerification', () => ({ Stickerification: () => null }));
jest.mock('../save/SaveSticker', () => ({ SaveSticker: () => null }));
// The editor as the pack sees it: it hands the edit back through the store, as the real one does.
jest.mock('../editor/EditSticker', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useAppDispatch } = jest.requireActual<typeof import('../state/useAppState')>('../state/useAppState');
  const { updateSticker } = jest.requireActual<typeof import('../state/myPacks')>('../state/myPacks');
  return {
    EditSticker: ({ route }: { route: { params: { sticker: StickerInPack; packId: string } } }) => {
      const dispatch = useAppDispatch();
      const { sticker, packId } = route.params;
      const save = () =>
        dispatch(
          updateSticker({
            packId,
            stickerId: sticker.id,
            payload: { sticker: sticker.sticker, stickerType: sticker.stickerType, prerender: '/docs/edited.webp' },
          } as Parameters<typeof updateSticker>[0]),
        );
      return createElement(Text, { onPress: save }, 'finish the edit');
    },
  };
});

const HEART = iconByLabel('Heart')!;
const PIZZA = iconByLabel('Pizza')!;

const photo = photoSticker('photo', { trimmed: true });
const text = textSticker('text', {
  trimmed: true,
  sticker: { label: 'HI', icon: { ...PIZZA }, gradient: { ...BLUE } },
});
const published = publishedSticker('pub-pack', 'pub-st', {
  sticker: {
    publishedPackId: 'pub-pack',
    publishedStickerId: 'pub-st',
    originalSticker: { id: 'pub-st' },
    publishedPackName: 'Cats of Rome',
  },
} as Partial<StickerInPack>);

const allKinds = (fields: Partial<CustomPack> = {}) =>
  pack('p', [photo, text, published], { name: 'Mixed', ...fields });

type Store = Awaited<ReturnType<typeof renderHome>>['store'];

const dialog = (store: Store) => store.getState().alert.alert as AlertDialog;
/** Runs a dialog entry as the dialog host does after a press (the host itself is tested on its own). */
async function choose(store: Store, label: string) {
  const entry = dialog(store).buttons?.find((button) => button.label === label);
  if (!entry) throw new Error(`no entry ${label}`);
  await act(async () => entry.onPress());
  await settle();
}
const wait = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));
const all = { includeHiddenElements: true } as const;

async function longPress(id: string) {
  await fireEvent(screen.getByTestId(`sticker-press-${id}`, all), 'longPress');
}

async function showPack(shown: CustomPack) {
  const home = await renderHome([shown]);
  await openPack(home.ref, shown.id);
  await settle();
  return home;
}

const route = (ref: HomeRef) => focusedPath(ref).at(-1);

beforeEach(() => {
  playAs('ios');
  jest.clearAllMocks();
  setGlobalIconState('icon', HEART);
  setGlobalIconState('gradient', RED);
});

describe('the pack screen', () => {
  it.each([
    ['photo', photo, ['Share', 'Edit', 'Set as tray image', 'Rearrange', 'Delete', 'Close']],
    ['text', text, ['Share', 'Edit', 'Set as tray image', 'Rearrange', 'Delete', 'Close']],
    ['published', published, ['Share', 'Set as tray image', 'Go to pack', 'Rearrange', 'Delete', 'Close']],
  ])('a long press on a %s sticker opens its sheet', async (_kind, sticker, labels) => {
    const { store } = await showPack(allKinds());
    await longPress(sticker.id);
    const sheet = dialog(store);
    expect([sheet.title, sheet.description]).toEqual([null, null]);
    expect(sheet.buttons?.map((b) => b.label)).toEqual(labels);
    expect(sheet.buttons?.map((b) => b.color)).toEqual(
      labels.map((label) => (label === 'Delete' ? 'red' : label === 'Close' ? 'black' : BRAND_SOLID)),
    );
    expect(sheet.onDismiss).toEqual(expect.any(Function));
    expect(playHaptic).toHaveBeenCalledWith('impactMedium');
  });

  it.each(['ios', 'android'] as const)('on %s a tap and "Share" open the sticker on the save screen', async (os) => {
    playAs(os);
    const { store, ref } = await showPack(allKinds());
    await fireEvent.press(screen.getByTestId('sticker-press-photo', all));
    await settle();
    expect(route(ref)).toEqual({ name: 'SaveSticker', params: { stickerInPack: photo, showStickerOrigin: true } });
    await act(async () => ref.goBack());
    await longPress('text');
    await choose(store, 'Share');
    expect(route(ref)).toEqual({ name: 'SaveSticker', params: { stickerInPack: text, showStickerOrigin: true } });
    expect(jest.mocked(playHaptic).mock.calls).toEqual(
      os === 'ios' ? [['selection'], ['impactMedium'], ['selection']] : [],
    );
  });

  it('"Edit" of a text sticker first sets the icon state to its own icon and scheme', async () => {
    const { store, ref } = await showPack(allKinds());
    await longPress('text');
    await choose(store, 'Edit');
    expect(route(ref)).toEqual({ name: 'EditSticker', params: { sticker: text, packId: 'p' } });
    expect(getGlobalIconState('icon')).toEqual(PIZZA);
    expect(getGlobalIconState('gradient')).toEqual(BLUE);
  });

  it('"Edit" of a photo sticker leaves the icon state alone', async () => {
    const { store, ref } = await showPack(allKinds());
    await longPress('photo');
    await choose(store, 'Edit');
    expect(route(ref)).toEqual({ name: 'EditSticker', params: { sticker: photo, packId: 'p' } });
    expect(getGlobalIconState('icon')).toBe(HEART);
    expect(getGlobalIconState('gradient')).toBe(RED);
  });

  it('"Go to pack" opens the published pack above the Browse tab\'s list', async () => {
    const { store, ref } = await showPack(allKinds());
    await longPress(published.id);
    await choose(store, 'Go to pack');
    expect(tabStack(ref, 'Stickers')).toEqual(['Packs', 'Pack']);
    expect(route(ref)).toEqual({
      name: 'Pack',
      params: {
        packId: 'pub-pack',
        title: 'Cats of Rome',
        packLoaderData: { name: 'Cats of Rome', numberOfStickers: null, publisher: null, traySource: null },
      },
    });
    expect(tabStack(ref, 'MyPacks')).toEqual(['MyPacks', 'MyPack']);
  });

  it('in delete mode taps open nothing, the header has "Done", and reopening the pack starts normal', async () => {
    const { store, ref } = await showPack(allKinds());
    await longPress('photo');
    await choose(store, 'Rearrange');
    expect(screen.getAllByTestId('sticker-delete', all)).toHaveLength(3);
    await act(async () => store.dispatch({ type: 'SET_ALERT', alert: null }));
    await fireEvent.press(screen.getByTestId('sticker-press-photo', all));
    await longPress('text');
    await settle();
    expect(route(ref)?.name).toBe('MyPack');
    expect(dialog(store)).toBeNull();

    await fireEvent.press(screen.getByTestId('pack-done', all));
    expect(screen.queryAllByTestId('sticker-delete', all)).toHaveLength(0);
    await longPress('photo');
    await choose(store, 'Rearrange');
    await act(async () => ref.goBack());
    // The leaving screen is gone once its transition has ended.
    await settle(1000);
    expect(screen.queryAllByTestId('my-pack', all)).toHaveLength(0);
    await openPack(ref, 'p');
    await settle();
    expect(screen.queryAllByTestId('sticker-delete', all)).toHaveLength(0);
    expect(screen.queryByTestId('pack-done', all)).toBeNull();
  });

  it('a sticker is deleted after its confirmation: 50 ms after the sheet, at once from its delete button', async () => {
    const { store } = await showPack(allKinds());
    await longPress('photo');
    const sheet = dialog(store);
    await choose(store, 'Delete');
    expect(dialog(store)).toBe(sheet);
    await wait(60);
    const confirmation = dialog(store);
    expect([confirmation.title, confirmation.description]).toEqual([
      'Delete sticker',
      'Do you want to irrevocably delete the sticker from the pack?',
    ]);
    expect(confirmation.buttons?.map((b) => [b.label, b.color])).toEqual([
      ['Delete', 'red'],
      ['Keep', undefined],
    ]);
    await choose(store, 'Keep');
    expect(store.getState().myPacks.packs[0]?.stickers).toHaveLength(3);

    await longPress('text');
    await choose(store, 'Rearrange');
    await fireEvent.press(screen.getAllByTestId('sticker-delete', all)[0]!);
    expect(dialog(store).title).toBe('Delete sticker');
    await choose(store, 'Delete');
    expect(store.getState().myPacks.packs[0]?.stickers.map((s) => s.id)).toEqual(['text', published.id]);
  });

  it('the last sticker deleted in delete mode leaves an empty grid, the empty note and "Done"', async () => {
    const { store } = await showPack(pack('p', [photo]));
    await longPress('photo');
    await choose(store, 'Rearrange');
    await fireEvent.press(screen.getByTestId('sticker-delete', all));
    await choose(store, 'Delete');
    expect(screen.getByText('No stickers here yet.', all)).toBeTruthy();
    expect(screen.getByText('Go create some!', all)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('pack-done', all));
    expect(screen.queryByTestId('pack-done', all)).toBeNull();
  });

  it('the title follows a rename made elsewhere', async () => {
    const { store } = await showPack(allKinds());
    expect(screen.getAllByText('Mixed', all).length).toBeGreaterThan(0);
    await act(async () => store.dispatch(updatePackMetadata({ packId: 'p', name: 'Renamed', publisher: '' })));
    expect(screen.queryAllByText('Mixed', all)).toHaveLength(0);
    expect(screen.getAllByText('Renamed', all).length).toBeGreaterThan(0);
  });

  it('goes back to the collection when another flow removes its pack', async () => {
    const { store, ref } = await showPack(allKinds());
    expect(tabStack(ref, 'MyPacks')).toEqual(['MyPacks', 'MyPack']);
    await act(async () => store.dispatch(myPacksDeletePack('p')));
    await settle();
    expect(tabStack(ref, 'MyPacks')).toEqual(['MyPacks']);
  });
});

describe('the tray through the pack screen', () => {
  it('"Set as tray image" of an exported pack makes the header offer "Update"', async () => {
    const { store } = await showPack(allKinds());
    await act(async () => store.dispatch(updateLastWhatsappSend('p')));
    expect(screen.getByText('Up to date', all)).toBeTruthy();
    await longPress('text');
    await choose(store, 'Set as tray image');
    expect(store.getState().myPacks.packs[0]?.tray).toMatchObject({ type: TrayType.StickerInPack, stickerId: 'text' });
    expect(screen.getByText('Update', all)).toBeTruthy();
  });

  it('the Android quiet update of a pack WhatsApp holds sends the newly chosen tray', async () => {
    playAs('android');
    const { store } = await showPack(allKinds());
    await act(async () => store.dispatch(updateLastWhatsappSend('p')));
    await longPress('text');
    await choose(store, 'Set as tray image');

    const bridge = jest.fn(async (..._args: unknown[]) => {
      throw Object.assign(new Error('updated'), { code: 'UPDATE_WITHOUT_PROMPT' });
    });
    const services: ExportServices = {
      downloadFiller: async () => '/cache/filler.webp',
      trim: async (path) => path,
      getTrayPath: async (sent) => {
        const tray = getTray(sent);
        return tray.type === TrayType.None ? '/docs/none.png' : `/docs/tray-of-${tray.sticker.id}.png`;
      },
      fileSize: async () => 1000,
      normalizeFsPath: (path) => path,
      openWhatsApp: bridge as unknown as ExportServices['openWhatsApp'],
      showBridgeError: jest.fn(),
      storedSticker: () => undefined,
      recordTrims: () => undefined,
      wait: async () => undefined,
      requestTimeoutMs: 60_000,
    };
    await silentlyUpdatePacks(store.getState().myPacks.packs, jest.fn(), {
      isAndroid: true,
      sending: new Set(),
      currentPack: (id) => store.getState().myPacks.packs.find((p) => p.id === id),
      isPackInstalled: async () => true,
      sendPackToWhatsApp: (sent: CustomPack, handlers: WhatsAppSendHandlers) =>
        sendPackToWhatsApp(sent, handlers, services),
    });
    expect(bridge).toHaveBeenCalledTimes(1);
    expect(bridge.mock.calls[0]?.[4]).toBe('/docs/tray-of-text.png');
  });

  it('editing the chosen tray sticker makes the next export draw a new tray picture', async () => {
    const shown = allKinds({
      tray: { type: TrayType.StickerInPack, stickerId: 'text', prerender: '/docs/made-tray.png', trimBackoff: 0 },
    });
    const { store, ref } = await showPack(shown);
    await longPress('text');
    await choose(store, 'Edit');
    await fireEvent.press(screen.getByText('finish the edit', all));
    await act(async () => ref.goBack());
    const edited = store.getState().myPacks.packs[0]!;
    expect(edited.tray).toMatchObject({ stickerId: 'text', prerender: null });
    const { getTrayPath } = jest.requireActual<typeof import('../services/getTrayPath')>('../services/getTrayPath');
    await expect(getTrayPath(edited)).resolves.toBe('/docs/tray-from-edited.webp.png');
    expect(makeTray).toHaveBeenCalledWith('/docs/edited.webp');
  });
});
