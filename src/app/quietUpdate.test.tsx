// The quiet WhatsApp update of a changed pack, through the export the app gives the pack sync.
import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import type { ExportServices } from '../packs/exportServices';
import { sendPackToWhatsApp, type WhatsAppSendHandlers } from '../packs/sendPackToWhatsApp';
import { files } from '../platform/files/files';
import { keyValueStorage } from '../platform/files/storage';
import { createPackStorage } from '../services/packStorage';
import { PackSyncManager } from '../services/PackSyncManager';
import { silentlyUpdatePacks } from '../services/silentlyUpdatePacks';
import { getWhatsAppHash } from '../state/getWhatsAppHash';
import { setPacks, trimPrerender, updateLastWhatsappSend } from '../state/myPacks';
import type { CustomPack } from '../state/packRecords';
import { reducers } from '../state/reducers';
import { pack, textSticker } from '../state/testing/packFixtures';

jest.mock('../platform/files/files', () => ({
  files: jest.requireActual('../platform/node/filesForNode').createNodeFileFacility(),
}));
// The quiet updates run on Android only.
jest.mock('../platform/device/flavour', () => ({ OS: 'android', isAndroid: true, isIOS: false }));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

type Store = ReturnType<typeof createStore<ReturnType<typeof reducers>, { type: string }>>;

/** A pack WhatsApp holds in an older state, with one sticker still to trim. */
const stalePack = (): CustomPack => ({ ...pack('p1', [textSticker('a')]), lastWhatsAppUpdateHash: 'sent before' });

/** The export's outside world: a processing server that trims, a WhatsApp that updates without a prompt. */
function exportWorld(store: () => Store) {
  const bridge = jest.fn(async () => {
    throw Object.assign(new Error('updated'), { code: 'UPDATE_WITHOUT_PROMPT' });
  });
  const services: ExportServices = {
    downloadFiller: async () => '/cache/filler.webp',
    trim: async () => '/docs/trimmed-a.webp',
    getTrayPath: async () => '/docs/tray.png',
    fileSize: async () => 1000,
    normalizeFsPath: (path) => path,
    openWhatsApp: bridge,
    showBridgeError: jest.fn(),
    storedSticker: (packId, stickerId) =>
      store()
        .getState()
        .myPacks.packs.find((p) => p.id === packId)
        ?.stickers.find((s) => s.id === stickerId),
    // As the app's export does: the trims reach the store once the outcome is reported.
    recordTrims: (packId, trims) =>
      trims.forEach(({ stickerId, prerender }) =>
        store().dispatch(trimPrerender({ packId, stickerId, trimmed: prerender, source: { prerender } })),
      ),
    wait: async () => undefined,
    requestTimeoutMs: 60_000,
  };
  const exportPack = {
    isPackInstalled: async () => true,
    sendPackToWhatsApp: (p: CustomPack, handlers: WhatsAppSendHandlers) => sendPackToWhatsApp(p, handlers, services),
  };
  return { bridge, exportPack };
}

function expectSentOnce(store: Store, bridge: jest.Mock) {
  expect(bridge).toHaveBeenCalledTimes(1);
  const [sent] = store.getState().myPacks.packs;
  expect(sent?.stickers[0]).toMatchObject({ prerender: '/docs/trimmed-a.webp', trimmed: true });
  expect(sent?.lastWhatsAppUpdateHash).toBe(getWhatsAppHash(sent as CustomPack));
}

describe('the quiet update of a pack that needs a trim', () => {
  it('hands it to WhatsApp once, though a pass starts at once on every change of the list', async () => {
    const store: Store = createStore(reducers);
    const { bridge, exportPack } = exportWorld(() => store);
    const deps = {
      ...exportPack,
      isAndroid: true,
      sending: new Set<string>(),
      currentPack: (id: string) => store.getState().myPacks.packs.find((p) => p.id === id),
    };
    let seen = store.getState().myPacks.packs;
    store.subscribe(() => {
      const { packs } = store.getState().myPacks;
      if (packs === seen) return;
      seen = packs;
      void silentlyUpdatePacks(packs, (p, hash) => store.dispatch(updateLastWhatsappSend(p.id, hash)), deps);
    });

    store.dispatch(setPacks([stalePack()]));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expectSentOnce(store, bridge);
  });

  it('hands it to WhatsApp once through the pack manager', async () => {
    const storage = createPackStorage(files, keyValueStorage);
    await createPackStorage(files, keyValueStorage).persistPacks([stalePack()]);
    const store: Store = createStore(reducers);
    const { bridge, exportPack } = exportWorld(() => store);
    await render(
      <Provider store={store}>
        <PackSyncManager exportPack={exportPack} storage={storage} />
      </Provider>,
    );
    await waitFor(() => expect(store.getState().myPacks.packs[0]?.stickers[0]?.trimmed).toBe(true));
    await act(() => storage.idle());
    expectSentOnce(store, bridge);
    expect((await createPackStorage(files, keyValueStorage).loadPacks()).packs).toEqual(store.getState().myPacks.packs);
  });
});
