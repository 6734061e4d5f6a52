import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { appStore } from '../state/appStore';
import { getWhatsAppHash } from '../state/getWhatsAppHash';
import { addStickerToPack, createPack } from '../state/myPacks';
import { reducers } from '../state/reducers';
import { textSticker } from '../state/testing/packFixtures';
import { openWhatsApp } from './openWhatsApp';
import { conversionFailureText, uiSendHandlers } from './uiSendHandlers';
import { useSendPackToWhatsApp } from './useSendPackToWhatsApp';

jest.mock('./openWhatsApp', () => ({ openWhatsApp: jest.fn() }));
jest.mock('./exportServices', () => {
  const actual = jest.requireActual('./exportServices');
  return {
    ...actual,
    exportServices: {
      ...actual.exportServices,
      getTrayPath: async () => '/docs/tray.png',
      trim: async (uri: string) => `/docs/trimmed-${uri.slice(uri.lastIndexOf('/') + 1)}`,
    },
  };
});
jest.mock('../platform/files/files', () => ({
  files: { documentDirectory: '/docs', stat: jest.fn(async () => ({ exists: true, size: 10 })) },
}));

describe('the export from a screen', () => {
  function storeWithPack() {
    const store = createStore(reducers);
    store.dispatch(createPack('Cats', 'Mia', 'pack-1'));
    for (const id of ['a', 'b', 'c']) {
      store.dispatch(addStickerToPack('pack-1', textSticker(id, { trimmed: true, prerender: `/docs/${id}.png` })));
    }
    store.dispatch({
      type: 'SET_STICKER_AS_TRAY',
      packId: 'pack-1',
      sticker: store.getState().myPacks.packs[0]?.stickers[0],
    });
    // The tray picture is made already: the export needs no server.
    store.dispatch({ type: 'TRIM_TRAY', packId: 'pack-1', trimmed: '/docs/tray.png' });
    return store;
  }

  it('waits for the whole export and records the key of the pack as sent, so a change made meanwhile stays an update', async () => {
    const store = storeWithPack();
    let finishBridge: () => void = () => undefined;
    jest.mocked(openWhatsApp).mockImplementation(() => new Promise<void>((resolve) => (finishBridge = resolve)));
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = await renderHook(() => useSendPackToWhatsApp(store.getState().myPacks.packs[0]!), { wrapper });

    let settled = false;
    let sending: Promise<void> = Promise.resolve();
    await act(async () => {
      sending = result.current().then(() => {
        settled = true;
      });
    });
    const sentKey = getWhatsAppHash(store.getState().myPacks.packs[0]!);
    // While WhatsApp's prompt is up the user adds a sticker elsewhere.
    store.dispatch(addStickerToPack('pack-1', textSticker('d', { trimmed: true })));
    expect(settled).toBe(false);
    await act(async () => {
      finishBridge();
      await sending;
    });
    const pack = store.getState().myPacks.packs[0]!;
    expect(settled).toBe(true);
    expect(pack.lastWhatsAppUpdateHash).toBe(sentKey);
    expect(pack.lastWhatsAppUpdateHash).not.toBe(getWhatsAppHash(pack));
  });
});

describe('trims written by the export', () => {
  it('reach the store only after the outcome, as new records that screens redraw for and storage keeps', async () => {
    const store = appStore;
    store.dispatch(createPack('Cats', 'Mia', 'pack-1'));
    for (const id of ['a', 'b', 'c']) {
      store.dispatch(
        addStickerToPack('pack-1', textSticker(id, { trimmed: id !== 'a', prerender: `/docs/${id}.png` })),
      );
    }
    const before = store.getState().myPacks.packs[0]!;
    const seen: string[] = [];
    const unsubscribe = store.subscribe(() => seen.push('change'));
    jest.mocked(openWhatsApp).mockImplementation(async () => {
      // WhatsApp is given the trimmed file while the store has not been told anything yet.
      seen.push('bridge');
    });
    const { sendPackToWhatsApp } = jest.requireActual<typeof import('./sendPackToWhatsApp')>('./sendPackToWhatsApp');
    await sendPackToWhatsApp(before, uiSendHandlers(store.dispatch, 'pack-1'));
    unsubscribe();
    const after = store.getState().myPacks.packs[0]!;
    // Before the bridge only the pill changed: 0, 1/2, 1 and hidden.
    expect(seen.slice(0, 5)).toEqual(['change', 'change', 'change', 'change', 'bridge']);
    expect(after.stickers[0]).not.toBe(before.stickers[0]);
    expect(after.stickers[0]).toMatchObject({ prerender: '/docs/trimmed-a.png', trimmed: true });
    expect(after.lastWhatsAppUpdateHash).toBe(getWhatsAppHash(after));
  });
});

describe('uiSendHandlers', () => {
  function run(call: (handlers: ReturnType<typeof uiSendHandlers>) => void) {
    const actions: { type: string }[] = [];
    call(uiSendHandlers((action) => actions.push(action), 'pack-1'));
    return actions as ({ type: string } & Record<string, unknown>)[];
  }

  it('shows the pill while optimizing and removes it', () => {
    expect(
      run((h) => (h.onOptimizing(), h.onOptimizingProgress(0.5), h.hideProgress())).map((a) => a.progressOverlay),
    ).toEqual([{ label: 'Optimizing...', progress: 0 }, { label: 'Optimizing...', progress: 0.5 }, null]);
  });

  it.each([
    ['Network request failed', 'Make sure you have network connection.'],
    ['network REQUEST failed (timeout)', 'Make sure you have network connection.'],
    ['Too many requests', 'Please report this issue to the Vexlomaris team.'],
  ])('a failed preparation with %j ends with %j', (message, advice) => {
    expect(conversionFailureText(new Error(message))).toBe(
      `Could not convert the stickers into the required format. ${advice}`,
    );
  });

  it('removes the pill before each failure dialog', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const actions = run((h) => h.onError(new Error('x')));
    expect(actions[0]).toMatchObject({ type: 'SET_PROGRESS_OVERLAY', progressOverlay: null });
    expect(actions[1]).toMatchObject({ alert: { title: 'Could not add pack' } });
    const unhandled = run((h) => h.unhandledError(new Error('The tray image cannot be compressed to under 50KB.')));
    expect(unhandled[1]).toMatchObject({
      alert: {
        title: 'Could not add pack',
        description: 'The tray image cannot be compressed to under 50KB. Please report this issue to Vexlomaris.',
      },
    });
    warn.mockRestore();
  });

  it('an empty pack gets the "No stickers yet" dialog with one OK', () => {
    const [action] = run((h) => h.onZeroStickers());
    expect(action).toMatchObject({
      alert: {
        title: 'No stickers yet',
        description: "Cannot send the pack to WhatsApp because the pack doesn't have any stickers yet.",
        buttons: [{ label: 'OK' }],
      },
    });
  });
});
