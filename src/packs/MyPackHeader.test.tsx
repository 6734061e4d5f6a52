import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { afterInteractions } from '../platform/device/interactions';
import { setActions, type AlertDialog } from '../state/alert';
import { deleteStickerFromPack, setPacks, setStickerAsTray } from '../state/myPacks';
import type { CustomPack } from '../state/packRecords';
import { reducers } from '../state/reducers';
import { pack, textSticker } from '../state/testing/packFixtures';
import { useAppState } from '../state/useAppState';
import { MyPackHeader } from './MyPackHeader';

jest.mock('../platform/files/files', () => ({
  files: {
    documentDirectory: '/docs',
    displayUri: jest.fn(async (path: string) => path),
    releaseDisplayUri: jest.fn(),
  },
}));
jest.mock('../platform/device/flavour', () => ({ OS: 'ios', isAndroid: false, isIOS: true }));
jest.mock('../platform/device/interactions', () => ({ afterInteractions: jest.fn() }));
jest.mock('./useSendPackToWhatsApp', () => ({ useSendPackToWhatsApp: () => async () => undefined }));

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

const steps: string[] = [];
const navigation = {
  navigate: jest.fn(),
  goBack: jest.fn(() => steps.push('goBack')),
} as unknown as Navigation;

function Header({ deleteMode = false }: { deleteMode?: boolean }) {
  const shown = useAppState((state) => state.myPacks.packs[0]);
  return shown ? (
    <MyPackHeader pack={shown} deleteMode={deleteMode} activateDeleteMode={activate} stopDeleteMode={stop} />
  ) : null;
}
const activate = jest.fn();
const stop = jest.fn();

async function show(shown: CustomPack, deleteMode = false) {
  const store = createStore(reducers);
  store.dispatch(setPacks([shown]));
  // Records what is dispatched, in order with the navigation.
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string }) => {
    steps.push(action.type);
    return dispatch(action);
  }) as typeof store.dispatch;
  await render(
    <Provider store={store}>
      <NavigationContext.Provider value={navigation}>
        <Header deleteMode={deleteMode} />
      </NavigationContext.Provider>
    </Provider>,
  );
  return store;
}

const dialogOf = (store: ReturnType<typeof createStore>) =>
  (store.getState() as ReturnType<typeof reducers>).alert.alert as AlertDialog;
const labels = (dialog: AlertDialog) => dialog.buttons?.map((button) => button.label);
const press = async (dialog: AlertDialog, label: string) =>
  act(async () => dialog.buttons?.find((button) => button.label === label)?.onPress());

/** The picture in the tray frame, once it has been worked out. */
async function trayPicture() {
  const image = await within(screen.getByTestId('pack-tray')).findByTestId('sticker-image');
  return (image.props.source as { uri?: string } | undefined)?.uri;
}

const filled = pack('p', [textSticker('a'), textSticker('b')], { name: 'Cats' });

beforeEach(() => {
  steps.length = 0;
  jest.clearAllMocks();
});

describe('the pack header', () => {
  it('shows the name, the WhatsApp button and "Settings"; the tray is the first sticker unless one is chosen', async () => {
    const store = await show(filled);
    expect(screen.getByText('Cats')).toBeTruthy();
    expect(screen.getByText('Add')).toBeTruthy();
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(await trayPicture()).toBe('/docs/a.webp');
    await act(async () => store.dispatch(setStickerAsTray('p', textSticker('b'))));
    expect(await trayPicture()).toBe('/docs/b.webp');
    await act(async () => store.dispatch(deleteStickerFromPack({ packId: 'p', stickerId: 'b' })));
    expect(await trayPicture()).toBe('/docs/a.webp');
  });

  it('an empty pack has an empty tray frame', async () => {
    await show(pack('p'));
    expect(within(screen.getByTestId('pack-tray')).queryByTestId('sticker-image')).toBeNull();
  });

  it.each([
    ['a pack with stickers', filled, false, ['Edit metadata', 'Edit stickers', 'Delete', 'Cancel']],
    ['a pack in delete mode', filled, true, ['Edit metadata', 'Finish editing', 'Delete', 'Cancel']],
    ['an empty pack', pack('p'), false, ['Edit metadata', 'Delete', 'Cancel']],
  ])('"Settings" of %s offers its entries', async (_case, shown, deleteMode, expected) => {
    const store = await show(shown, deleteMode);
    await fireEvent.press(screen.getByText('Settings'));
    const sheet = dialogOf(store);
    expect([sheet.title, sheet.description]).toEqual(['', '']);
    expect(labels(sheet)).toEqual(expected);
    expect(sheet.buttons?.find((b) => b.label === 'Delete')?.color).toBe('red');
    expect(sheet.onDismiss).toEqual(expect.any(Function));
  });

  it('the entries open the rename screen and switch delete mode', async () => {
    const store = await show(filled);
    await fireEvent.press(screen.getByText('Settings'));
    await press(dialogOf(store), 'Edit metadata');
    expect(navigation.navigate).toHaveBeenCalledWith('EditPackMetadataStack', { packId: 'p' });
    await press(dialogOf(store), 'Edit stickers');
    expect(activate).toHaveBeenCalledTimes(1);

    const inDeleteMode = await show(filled, true);
    await fireEvent.press(screen.getByText('Settings'));
    await press(dialogOf(inDeleteMode), 'Finish editing');
    expect(stop).toHaveBeenCalledTimes(1);
  });

  describe('deleting the pack', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('asks 200 ms after "Delete"; "Keep" changes nothing', async () => {
      const store = await show(filled);
      await fireEvent.press(screen.getByText('Settings'));
      const sheet = dialogOf(store);
      await press(sheet, 'Delete');
      await act(async () => jest.advanceTimersByTime(199));
      expect(dialogOf(store)).toBe(sheet);
      await act(async () => jest.advanceTimersByTime(1));
      const confirmation = dialogOf(store);
      expect([confirmation.title, confirmation.description]).toEqual([
        'Delete pack',
        'All stickers in this pack will be deleted permanently. Do you want to continue?',
      ]);
      expect(confirmation.buttons?.map((b) => [b.label, b.color])).toEqual([
        ['Delete', 'red'],
        ['Keep', undefined],
      ]);
      // A tap beside it does not close it.
      expect(confirmation.onDismiss).toBeUndefined();
      await press(confirmation, 'Keep');
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(store.getState().myPacks.packs).toHaveLength(1);
    });

    it('"Delete" goes back first and removes the pack once the transition has ended', async () => {
      const store = await show(filled);
      await act(async () => store.dispatch(setActions(null)));
      await fireEvent.press(screen.getByText('Settings'));
      await press(dialogOf(store), 'Delete');
      await act(async () => jest.advanceTimersByTime(200));
      steps.length = 0;
      await press(dialogOf(store), 'Delete');
      expect(steps).toEqual(['goBack']);
      expect(store.getState().myPacks.packs).toHaveLength(1);
      await act(async () => jest.mocked(afterInteractions).mock.calls[0]?.[0]());
      expect(steps).toEqual(['goBack', 'DELETE_PACK']);
      expect(store.getState().myPacks.packs).toEqual([]);
    });
  });
});
