import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { WhatsApp } from '../platform/sharing/whatsApp';
import { playAs } from '../platform/testing/switchableFlavour';
import { setPacks, updateLastWhatsappSend, updatePackMetadata } from '../state/myPacks';
import { reducers } from '../state/reducers';
import { pack, textSticker } from '../state/testing/packFixtures';
import { useAppState } from '../state/useAppState';
import { CANCEL_COLOR, MyPackWhatsAppUpdateButton } from './MyPackWhatsAppUpdateButton';
import { useSendPackToWhatsApp } from './useSendPackToWhatsApp';

jest.mock('../platform/device/flavour', () => jest.requireActual('../platform/testing/switchableFlavour').switchableFlavour);

// WhatsApp's answers are held until a test gives them.
const mockAnswers: ((added: boolean) => void)[] = [];
jest.mock('../platform/sharing/whatsApp', () => ({
  WhatsApp: {
    addToWhatsApp: jest.fn(),
    isPackAdded: jest.fn((_id: string, callback: (added: boolean) => void) => mockAnswers.push(callback)),
  },
}));

let mockAppState = 'active';
const mockAppStateListeners = new Set<(state: string) => void>();
jest.mock('../platform/device/appState', () => ({
  currentAppState: () => mockAppState,
  onAppStateChange: (listener: (state: string) => void) => {
    mockAppStateListeners.add(listener);
    return () => mockAppStateListeners.delete(listener);
  },
}));

jest.mock('./useSendPackToWhatsApp', () => ({ useSendPackToWhatsApp: jest.fn() }));

async function appBecomes(state: string) {
  mockAppState = state;
  await act(async () => mockAppStateListeners.forEach((listener) => listener(state)));
}

async function answer(added: boolean) {
  await act(async () => mockAnswers.at(-1)?.(added));
}

function Button() {
  const shown = useAppState((state) => state.myPacks.packs[0]);
  return shown ? <MyPackWhatsAppUpdateButton pack={shown} /> : null;
}

/** A pack of two stickers; `exported`: WhatsApp was given it in this state. */
async function show(exported: boolean) {
  const store = createStore(reducers);
  store.dispatch(setPacks([pack('p', [textSticker('a'), textSticker('b')])]));
  if (exported) store.dispatch(updateLastWhatsappSend('p'));
  await render(
    <Provider store={store}>
      <Button />
    </Provider>,
  );
  return store;
}

const shownLabel = () => screen.queryByText(/^(Add|Update|Up to date|Updating\.\.\.)$/)?.props.children;

beforeEach(() => {
  playAs('android');
  mockAppState = 'active';
  mockAnswers.length = 0;
  mockAppStateListeners.clear();
  jest.mocked(WhatsApp.isPackAdded).mockClear();
  jest.mocked(useSendPackToWhatsApp).mockReturnValue(jest.fn(async () => undefined));
});

describe('the header WhatsApp button on Android', () => {
  it.each([
    ['Add', 'before WhatsApp answers', null],
    ['Up to date', 'when WhatsApp holds the pack', true],
    ['Add', 'when WhatsApp does not hold it', false],
  ])('shows "%s" for an exported pack %s', async (label, _case, added) => {
    await show(true);
    expect(shownLabel()).toBe('Add');
    if (added !== null) await answer(added);
    expect(shownLabel()).toBe(label);
  });

  it('asks again when the app comes back to the foreground, not when it merely turns inactive', async () => {
    await show(true);
    await answer(true);
    expect(WhatsApp.isPackAdded).toHaveBeenCalledTimes(1);
    await appBecomes('inactive');
    await appBecomes('background');
    expect(WhatsApp.isPackAdded).toHaveBeenCalledTimes(1);
    await appBecomes('active');
    expect(WhatsApp.isPackAdded).toHaveBeenCalledTimes(2);
    // Removed inside WhatsApp meanwhile.
    await answer(false);
    expect(shownLabel()).toBe('Add');
  });

  it('a rename after an export shows "Update", and WhatsApp is asked again', async () => {
    const store = await show(true);
    await answer(true);
    await act(async () => store.dispatch(updatePackMetadata({ packId: 'p', name: 'Renamed', publisher: 'Ann' })));
    expect(WhatsApp.isPackAdded).toHaveBeenCalledTimes(2);
    await answer(true);
    expect(shownLabel()).toBe('Update');
  });

  it('"Up to date" asks before sending again, with "Update pack"', async () => {
    const store = await show(true);
    await answer(true);
    await fireEvent.press(screen.getByText('Up to date'));
    const dialog = store.getState().alert.alert;
    expect(dialog?.title).toBe('Pack up to date');
    expect(dialog?.buttons?.map((b) => [b.label, b.color])).toEqual([
      ['Update pack', undefined],
      ['Cancel', CANCEL_COLOR],
    ]);
    expect(CANCEL_COLOR).toBe('rgba(0, 0, 0, 0.8)');
    expect(useSendPackToWhatsApp(pack('x'))).not.toHaveBeenCalled();
    await act(async () => dialog?.buttons?.[0]?.onPress());
    expect(useSendPackToWhatsApp(pack('x'))).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['"Add" shows a spinner', false, false, 'pack-whatsapp-busy'],
    ['"Update" reads "Updating..."', true, true, null],
  ])('while the export runs, %s', async (_case, exported, changed, busyTestId) => {
    let finish: () => void = () => undefined;
    const send = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    jest.mocked(useSendPackToWhatsApp).mockReturnValue(send);
    const store = await show(exported);
    await answer(true);
    if (changed) await act(async () => store.dispatch(updatePackMetadata({ packId: 'p', name: 'New', publisher: '' })));
    await answer(true);
    const idle = changed ? 'Update' : 'Add';
    const pressing = fireEvent.press(screen.getByText(idle));
    if (busyTestId) {
      expect(await screen.findByTestId(busyTestId)).toBeTruthy();
      expect(shownLabel()).toBeUndefined();
    } else {
      expect(await screen.findByText('Updating...')).toBeTruthy();
    }
    await act(async () => {
      finish();
      await pressing;
    });
    expect(screen.getByText(idle)).toBeTruthy();
  });
});

describe('the header WhatsApp button on iOS', () => {
  beforeEach(() => {
    playAs('ios');
  });

  it('never asks WhatsApp and trusts the stored key', async () => {
    await show(true);
    expect(WhatsApp.isPackAdded).not.toHaveBeenCalled();
    expect(shownLabel()).toBe('Up to date');
    await appBecomes('background');
    await appBecomes('active');
    expect(WhatsApp.isPackAdded).not.toHaveBeenCalled();
  });

  it('a pack never exported shows "Add"; "Up to date" offers "Open in WhatsApp"', async () => {
    await show(false);
    expect(shownLabel()).toBe('Add');
    const store = await show(true);
    await fireEvent.press(screen.getByText('Up to date'));
    expect(store.getState().alert.alert?.buttons?.map((b) => [b.label, b.color])).toEqual([
      ['Open in WhatsApp', undefined],
      ['Cancel', CANCEL_COLOR],
    ]);
  });
});
