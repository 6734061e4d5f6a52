import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { useSendPackToWhatsApp } from '../packs/useSendPackToWhatsApp';
import { getWhatsAppHash } from '../state/getWhatsAppHash';
import { addStickerToPack, createPack, updateLastWhatsappSend } from '../state/myPacks';
import { reducers } from '../state/reducers';
import { textSticker } from '../state/testing/packFixtures';
import { useAppState } from '../state/useAppState';
import { CustomPackPreview } from './CustomPackPreview';
import { packRowAction, whatsAppButtonKind } from './packRowState';

jest.mock('../packs/useSendPackToWhatsApp', () => ({ useSendPackToWhatsApp: jest.fn() }));
jest.mock('../packs/CustomPackThumbnail', () => ({ CustomPackThumbnail: () => null }));

const sticker = textSticker('mine', { trimmed: true, prerender: '/docs/mine.webp' });

function storeWith(stickerCount: number, holdsMine = false) {
  const store = createStore(reducers);
  store.dispatch(createPack('Cats', 'Mia', 'pack-1'));
  for (let i = 0; i < stickerCount; i += 1) store.dispatch(addStickerToPack('pack-1', textSticker(`s${i}`)));
  if (holdsMine) store.dispatch(addStickerToPack('pack-1', sticker));
  return store;
}

function Rows() {
  const packs = useAppState((state) => state.myPacks.packs);
  return (
    <>
      {packs.map((pack) => (
        <CustomPackPreview key={pack.id} pack={pack} manageForSticker={sticker} />
      ))}
    </>
  );
}

async function show(store: ReturnType<typeof storeWith>) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  await render(<Rows />, { wrapper });
}

describe('pack rows of the save screen', () => {
  beforeEach(() => jest.mocked(useSendPackToWhatsApp).mockReturnValue(jest.fn(async () => undefined)));

  it.each([
    [0, false, 'add'],
    [29, false, 'add'],
    [30, false, 'full'],
    [31, false, 'full'],
    [29, true, 'remove'],
    [40, true, 'remove'],
  ] as const)('a pack of %i other stickers, holding this one: %s → %s', (count, holds, expected) => {
    const pack = storeWith(count, holds).getState().myPacks.packs[0]!;
    expect(packRowAction(pack, sticker.id)).toBe(expected);
  });

  it('"Add" appends the working copy, the row then offers "Remove" and "Install"; "Remove" takes it out again', async () => {
    const store = storeWith(0);
    await show(store);
    expect(screen.queryByText('Install')).toBeNull();
    await fireEvent.press(screen.getByText('Add'));
    expect(store.getState().myPacks.packs[0]?.stickers).toEqual([sticker]);
    expect(screen.getByText('Remove')).toBeTruthy();
    expect(screen.getByText('Install')).toBeTruthy();
    expect(screen.getByText('1 sticker')).toBeTruthy();
    await fireEvent.press(screen.getByText('Remove'));
    expect(store.getState().myPacks.packs[0]?.stickers).toEqual([]);
    expect(screen.getByText('Add')).toBeTruthy();
  });

  it('a full pack shows "Max reached" and takes nothing; after removing the sticker from a full pack it offers "Add"', async () => {
    const full = storeWith(30);
    await show(full);
    await fireEvent.press(screen.getByText('Max reached'));
    expect(full.getState().myPacks.packs[0]?.stickers).toHaveLength(30);

    const holding = storeWith(29, true);
    await show(holding);
    await fireEvent.press(screen.getByText('Remove'));
    expect(holding.getState().myPacks.packs[0]?.stickers).toHaveLength(29);
    expect(screen.getByText('Add')).toBeTruthy();
  });

  it('a pack WhatsApp has in its current state shows no WhatsApp button; a change brings "Update"', async () => {
    const store = storeWith(2);
    store.dispatch(updateLastWhatsappSend('pack-1'));
    const pack = store.getState().myPacks.packs[0]!;
    expect(whatsAppButtonKind(pack)).toBeNull();
    await show(store);
    expect(screen.queryByText('Update')).toBeNull();
    await fireEvent.press(screen.getByText('Add'));
    expect(screen.getByText('Update')).toBeTruthy();
    expect(getWhatsAppHash(store.getState().myPacks.packs[0]!)).not.toBe(pack.lastWhatsAppUpdateHash);
  });

  it('the WhatsApp button runs the export and stays busy until it has ended', async () => {
    let finish: () => void = () => undefined;
    const send = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    jest.mocked(useSendPackToWhatsApp).mockReturnValue(send);
    const store = storeWith(1);
    await show(store);
    // The press handler waits for the export, so the press is not awaited here.
    const pressing = fireEvent.press(screen.getByText('Install'));
    expect(await screen.findByText('Adding...')).toBeTruthy();
    expect(send).toHaveBeenCalledTimes(1);
    finish();
    await pressing;
    expect(await screen.findByText('Install')).toBeTruthy();
  });
});
