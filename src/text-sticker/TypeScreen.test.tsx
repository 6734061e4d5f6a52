import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { EditSticker } from '../editor/EditSticker';
import { isAndroid } from '../platform/device/flavour';
import { files } from '../platform/files/files';
import { captureView } from '../platform/media/captureView';
import { httpRequest } from '../platform/network/http';
import { setPacks } from '../state/myPacks';
import { StickerType, type StickerInPack } from '../state/packRecords';
import { reducers } from '../state/reducers';
import { pack } from '../state/testing/packFixtures';
import { GREEN, ORANGE, RED } from './colorSchemes';
import { iconByLabel } from './icons';
import { getGlobalIconState, setGlobalIconState } from './iconState';
import { TypeScreen, type TypeScreenProps } from './TypeScreen';

const mockNavigate = jest.fn();
const mockGoBack = jest.fn();
let mockFocused = true;
jest.mock('@react-navigation/native', () => {
  const { useEffect: useMockEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useNavigation: () => ({ navigate: mockNavigate, goBack: mockGoBack }),
    useIsFocused: () => mockFocused,
    useFocusEffect: (effect: () => (() => void) | undefined) => useMockEffect(() => effect(), [effect]),
  };
});

type Deferred = { resolve: (path: string) => void; reject: (error: Error) => void };
let mockCaptures: Deferred[] = [];
jest.mock('../platform/media/captureView', () => ({
  captureView: jest.fn(
    () =>
      new Promise((resolve, reject) => {
        mockCaptures.push({ resolve, reject });
      }),
  ),
}));
jest.mock('../platform/files/files', () => ({
  files: { documentDirectory: '/docs', move: jest.fn(async () => undefined) },
}));
let mockUuid = 0;
jest.mock('../platform/device/uuid', () => ({ uuidv4: () => `uuid-${++mockUuid}` }));
jest.mock('../platform/network/http', () => ({ httpRequest: jest.fn() }));
jest.mock('../platform/device/device', () => ({ appVersion: '1.2.3', getUniqueId: async () => 'device-1' }));

const HEART = iconByLabel('Heart')!;
const request = jest.mocked(httpRequest);
const answer = (body: unknown) => ({ status: 200, ok: true, text: async () => '', json: async () => body });

beforeEach(() => {
  mockNavigate.mockReset();
  mockGoBack.mockReset();
  mockFocused = true;
  mockCaptures = [];
  mockUuid = 0;
  jest.mocked(captureView).mockClear();
  jest.mocked(files.move).mockClear();
  request.mockReset();
  request.mockResolvedValue(answer({ data: { impression: { _id: 'session-1' } } }));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setGlobalIconState('icon', HEART);
  setGlobalIconState('gradient', RED);
  setGlobalIconState('showPicker', false);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderScreen(props: Partial<TypeScreenProps> = {}) {
  const onEdit = jest.fn();
  const view = await render(<TypeScreen initialLabel="" editMode={false} onEdit={onEdit} {...props} />);
  return { onEdit, view };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const opacity = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

/** Lets the capture reach its waiting point (after the frames it waits for the hidden cursor). */
async function untilCapture(count = 1) {
  await act(async () => {
    for (let i = 0; i < 5 && mockCaptures.length < count; i++) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  });
  expect(mockCaptures).toHaveLength(count);
}

/** Answers the pending capture and lets the rest of the action run. */
async function finishCapture(index: number, result: string | Error) {
  await act(async () => {
    const capture = mockCaptures[index]!;
    if (result instanceof Error) capture.reject(result);
    else capture.resolve(result);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const docRef = (name: string) => (isAndroid ? `file:///docs/${name}` : `/docs/${name}`);

describe('TypeScreen in create mode', () => {
  it('an empty text draws "Share" at 0.6 and ignores it; one typed letter enables it', async () => {
    await renderScreen();
    expect(opacity('type-screen-share-content')).toBe(0.6);
    await press('type-screen-share');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(captureView).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByTestId('typer-input'), 'h');
    expect(opacity('type-screen-share-content')).toBe(1);
  });

  it('"Share" hides the cursor, captures once at the laid-out size and opens the save screen with the new sticker', async () => {
    await renderScreen({ initialLabel: 'hello' });
    await act(async () => setGlobalIconState('gradient', ORANGE));
    await press('type-screen-share');
    expect(opacity('typer-input')).toBe(0);
    await untilCapture();
    expect(captureView).toHaveBeenCalledWith(expect.anything(), { format: 'png' });
    await finishCapture(0, 'file:///cache/capture.png');
    expect(files.move).toHaveBeenCalledWith('/cache/capture.png', '/docs/uuid-1.png');
    expect(opacity('typer-input')).toBe(1);
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    const [route, params] = mockNavigate.mock.calls[0];
    expect(route).toBe('SaveSticker');
    expect(params.showStickerOrigin).toBe(true);
    expect(Object.keys(params.stickerInPack)).toEqual([
      'id',
      'prerender',
      'trimmed',
      'trimBackoff',
      'stickerType',
      'sticker',
    ]);
    expect(params.stickerInPack).toEqual({
      id: 'uuid-2',
      prerender: docRef('uuid-1.png'),
      trimmed: false,
      trimBackoff: 0,
      stickerType: 'text-sticker',
      sticker: { label: 'hello', icon: HEART, gradient: ORANGE },
    });
    // The payload holds the catalogue row and the scheme themselves, all their fields with them.
    expect(params.stickerInPack.sticker.icon).toBe(HEART);
    expect(Object.keys(params.stickerInPack.sticker)).toEqual(['label', 'icon', 'gradient']);
  });

  it('a double press on "Share" captures once and opens one save screen', async () => {
    await renderScreen({ initialLabel: 'hi' });
    await press('type-screen-share');
    await press('type-screen-share');
    await untilCapture();
    await finishCapture(0, 'file:///cache/a.png');
    await press('type-screen-share');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(captureView).toHaveBeenCalledTimes(1);
    expect(mockNavigate).toHaveBeenCalledTimes(1);
  });

  it('a failed capture logs "Error capturing", shows the cursor again, and a new press works', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderScreen({ initialLabel: 'hi' });
    await press('type-screen-share');
    await untilCapture();
    const failure = new Error('no surface');
    await finishCapture(0, failure);
    expect(warn).toHaveBeenCalledWith('Error capturing', failure);
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(files.move).not.toHaveBeenCalled();
    expect(opacity('typer-input')).toBe(1);
    await press('type-screen-share');
    await untilCapture(2);
  });

  it('"Back" goes back at once, capturing nothing', async () => {
    await renderScreen({ initialLabel: 'hi' });
    await press('type-screen-back');
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(captureView).not.toHaveBeenCalled();
  });

  it('a scheme pick and an upward fling change the global icon state', async () => {
    await renderScreen();
    await press('color-dot-7');
    expect(getGlobalIconState('gradient')).toBe(GREEN);
    await act(async () =>
      fireGestureHandler(getByGestureTestId('type-screen-fling'), [{ state: 2 }, { state: 4 }, { state: 5 }]),
    );
    expect(getGlobalIconState('showPicker')).toBe(true);
  });

  it('reports "type-screen" views while focused: one impression, a heartbeat 10 s after its answer, none after blur', async () => {
    jest.useFakeTimers();
    const view = await renderScreen();
    await act(async () => undefined);
    const calls = () => request.mock.calls.map(([url, init]) => [url, init?.method]);
    expect(calls()).toEqual([[expect.stringMatching(/\/telemetry\/impression$/), 'POST']]);
    expect(JSON.parse(String(request.mock.calls[0]?.[1]?.body))).toMatchObject({
      content: 'type-screen',
      level: 'view',
    });
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(calls()[1]).toEqual([expect.stringMatching(/\/telemetry\/impression\/session-1$/), 'PATCH']);
    mockFocused = false;
    await view.view.rerender(<TypeScreen initialLabel="" editMode={false} />);
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(calls()).toHaveLength(2);
  });
});

describe('TypeScreen in edit mode', () => {
  it('"save" hands back only the payload, picture and type, once, then goes back once', async () => {
    const { onEdit } = await renderScreen({ editMode: true, initialLabel: 'old' });
    await fireEvent.changeText(screen.getByTestId('typer-input'), 'new');
    await press('type-screen-save');
    await press('type-screen-save');
    await untilCapture();
    await finishCapture(0, 'file:///cache/b.png');
    await press('type-screen-save');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(onEdit.mock.calls).toEqual([
      [
        {
          newSticker: {
            sticker: { label: 'new', icon: HEART, gradient: RED },
            prerender: docRef('uuid-1.png'),
            stickerType: 'text-sticker',
          },
        },
      ],
    ]);
    expect(Object.keys(onEdit.mock.calls[0][0].newSticker)).toEqual(['sticker', 'prerender', 'stickerType']);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('an empty text still saves, with label "", and "Discard" goes back without a capture', async () => {
    const { onEdit } = await renderScreen({ editMode: true, initialLabel: '' });
    expect(opacity('type-screen-save-content')).toBe(1);
    await press('type-screen-save');
    await untilCapture();
    await finishCapture(0, 'file:///cache/c.png');
    expect(onEdit.mock.calls[0][0].newSticker.sticker.label).toBe('');
    await press('type-screen-discard');
    expect(mockGoBack).toHaveBeenCalledTimes(2);
    expect(captureView).toHaveBeenCalledTimes(1);
  });

  it('a failed capture calls neither onEdit nor goBack', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { onEdit } = await renderScreen({ editMode: true, initialLabel: 'x' });
    await press('type-screen-save');
    await untilCapture();
    await finishCapture(0, new Error('no surface'));
    expect(onEdit).not.toHaveBeenCalled();
    expect(mockGoBack).not.toHaveBeenCalled();
  });
});

describe('EditSticker with a text sticker', () => {
  it('shows the creator in edit mode with the stored text; "save" replaces the pack’s copy, keeping its id', async () => {
    const stored: StickerInPack = {
      id: 'sticker-1',
      prerender: '/docs/old.png',
      trimmed: true,
      trimBackoff: 2,
      stickerType: StickerType.TextSticker,
      sticker: { label: 'stored', icon: JSON.parse(JSON.stringify(HEART)), gradient: RED },
    };
    const store = createStore(reducers);
    store.dispatch(setPacks([pack('p1', [stored])]));
    const route = { key: 'edit', name: 'EditSticker', params: { sticker: stored, packId: 'p1' } } as const;
    const navigation = { goBack: mockGoBack } as never;
    await render(
      <Provider store={store}>
        <EditSticker route={route} navigation={navigation} />
      </Provider>,
    );
    expect(screen.getByTestId('typer-input').props.value).toBe('stored');
    await fireEvent.changeText(screen.getByTestId('typer-input'), 'edited');
    await press('type-screen-save');
    await untilCapture();
    await finishCapture(0, 'file:///cache/d.png');
    const [saved] = store.getState().myPacks.packs[0]!.stickers;
    expect(saved).toMatchObject({ id: 'sticker-1', prerender: docRef('uuid-1.png'), trimmed: false, trimBackoff: 0 });
    expect(saved?.sticker).toMatchObject({ label: 'edited' });
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});
