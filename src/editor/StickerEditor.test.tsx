import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio, processColor, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import type { PopRefuserAnswer } from '../navigation/popRefusers';
import { isAndroid } from '../platform/device/flavour';
import { files } from '../platform/files/files';
import { captureView } from '../platform/media/captureView';
import { appStore } from '../state/appStore';
import { setStickerifierPaneHeight } from '../state/layout';
import { setPacks } from '../state/myPacks';
import { StickerType } from '../state/packRecords';
import type { StickerifiedStickerData } from '../state/StickerifiedStickerData';
import { enableTextEditMode, setShutterWasPressed } from '../state/stickerifier';
import { SCREEN_WIDTH } from '../ui/sizes';
import { StickerEditor, type StickerEditorProps } from './StickerEditor';
import { PAYLOAD_KEYS, STICKER_IN_PACK_KEYS, storeWithPane, svgInfoFixture } from './testing/editorFixtures';

const mockNavigate = jest.fn();
const mockGoBack = jest.fn();
const mockGetState = jest.fn();
const mockDispatch = jest.fn();
/** Each runs what the screen does when another screen covers it. */
let mockBlurs: (() => void)[] = [];
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    navigate: mockNavigate,
    goBack: mockGoBack,
    getState: mockGetState,
    dispatch: mockDispatch,
  }),
  // The editor's screen is in front for the whole test.
  useFocusEffect: (effect: () => (() => void) | undefined) => {
    const { useEffect: useMockEffect } = jest.requireActual<typeof import('react')>('react');
    useMockEffect(() => {
      const cleanup = effect();
      mockBlurs.push(() => cleanup?.());
      return cleanup;
    }, [effect]);
  },
}));

let mockAsks: (() => Promise<PopRefuserAnswer>)[] = [];
jest.mock('../navigation/usePopRefuser', () => ({
  usePopRefuser: (ask: () => Promise<PopRefuserAnswer>) => {
    mockAsks.push(ask);
  },
}));

let mockBackHandlers: (() => boolean)[] = [];
jest.mock('../platform/device/backHandler', () => ({
  onHardwareBack: (handler: () => boolean) => {
    mockBackHandlers.push(handler);
    return () => {
      mockBackHandlers = mockBackHandlers.filter((h) => h !== handler);
    };
  },
}));
jest.mock('../platform/device/interactions', () => ({
  ...jest.requireActual('../platform/device/interactions'),
  afterInteractions: (task: () => void) => task(),
}));

let mockCaptures = 0;
jest.mock('../platform/media/captureView', () => {
  const captureView = jest.fn(async (..._args: unknown[]) => `file:///cache/capture-${++mockCaptures}.webp`);
  return {
    captureView,
    startCapture: async (...args: unknown[]) => ({ location: Promise.resolve(await captureView(...args)) }),
  };
});
jest.mock('../platform/files/files', () => ({
  files: {
    documentDirectory: '/docs',
    move: jest.fn(async () => undefined),
    displayUri: jest.fn(async (path: string) => path),
    releaseDisplayUri: jest.fn(),
  },
}));
let mockUuid = 0;
jest.mock('../platform/device/uuid', () => ({ uuidv4: () => `uuid-${++mockUuid}` }));

const lastAsk = () => mockAsks[mockAsks.length - 1]!;

beforeEach(() => {
  mockNavigate.mockReset();
  mockGoBack.mockReset();
  mockGetState.mockReset();
  mockDispatch.mockReset();
  mockAsks = [];
  mockBackHandlers = [];
  mockBlurs = [];
  mockCaptures = 0;
  mockUuid = 0;
  jest.mocked(files.move).mockClear();
});

async function renderEditor(props: Partial<StickerEditorProps> = {}, store = storeWithPane()) {
  const reset = jest.fn();
  const onEdit = jest.fn();
  await render(
    <Provider store={store}>
      <StickerEditor
        svgInfo={svgInfoFixture}
        size={svgInfoFixture}
        uri="/old/docs/cut.webp"
        editMode={false}
        reset={reset}
        onEdit={onEdit}
        {...props}
      />
    </Provider>,
  );
  return { reset, onEdit, store };
}

async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
}

/** Lets a capture run to its end, through the frames it may wait for. */
async function settle() {
  await act(async () => {
    for (let frame = 0; frame < 3; frame += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const storedSticker: StickerifiedStickerData = {
  svgInfo: svgInfoFixture,
  label: 'old',
  textColor: 'white',
  imageSize: { width: 200, height: 100 },
  textOffset: 123,
  thickness: 80,
  cutOut: '/old/docs/cut.webp',
  faceData: null,
};

describe('StickerEditor in create mode', () => {
  it('Share captures, moves the file in and opens the save screen with a new record', async () => {
    const { store } = await renderEditor();
    await act(async () => {
      store.dispatch(setShutterWasPressed('static'));
    });
    await press('editor-share');
    await settle();
    const side = 1024 / PixelRatio.get();
    expect(captureView).toHaveBeenCalledWith(expect.anything(), {
      format: isAndroid ? 'webp' : 'png',
      width: side,
      height: side,
    });
    expect(files.move).toHaveBeenCalledWith('/cache/capture-1.webp', '/docs/uuid-2.webp');
    const [route, params] = mockNavigate.mock.calls[0];
    expect(route).toBe('SaveSticker');
    expect(params.showStickerOrigin).toBe(true);
    expect(Object.keys(params.stickerInPack)).toEqual(STICKER_IN_PACK_KEYS);
    expect(params.stickerInPack).toMatchObject({
      id: 'uuid-1',
      prerender: isAndroid ? 'file:///docs/uuid-2.webp' : '/docs/uuid-2.webp',
      trimmed: false,
      trimBackoff: 0,
      stickerType: 'stickerified',
    });
    expect(Object.keys(params.stickerInPack.sticker)).toEqual(PAYLOAD_KEYS);
    expect(params.stickerInPack.sticker).toMatchObject({
      label: '',
      textColor: 'black',
      imageSize: svgInfoFixture,
      thickness: 'regular',
      cutOut: '/old/docs/cut.webp',
      photoType: 'static',
      paddingless: true,
      fontStyle: 'wraparound',
      faceData: null,
    });
    expect(params.stickerInPack.sticker.textOffset).toBeCloseTo((2 * SCREEN_WIDTH) / 3);
  });

  it('where a file can arrive later, Share opens the save screen before the file is in, and takes it away if the capture fails', async () => {
    let failMove: (error: Error) => void = () => undefined;
    const moveWhenReady = jest.fn(
      (_from: Promise<string>, _to: string) =>
        new Promise<void>((_resolve, reject) => {
          failMove = reject;
        }),
    );
    Object.assign(files, { moveWhenReady });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await renderEditor();
      await press('editor-share');
      await settle();
      const extension = isAndroid ? 'webp' : 'png';
      expect(moveWhenReady).toHaveBeenCalledWith(expect.any(Promise), `/docs/uuid-2.${extension}`);
      await expect(moveWhenReady.mock.calls[0]![0]).resolves.toBe('/cache/capture-1.webp');
      expect(files.move).not.toHaveBeenCalled();
      const [route, params] = mockNavigate.mock.calls[0];
      expect(route).toBe('SaveSticker');
      expect(params.stickerInPack.prerender).toBe(
        isAndroid ? `file:///docs/uuid-2.${extension}` : `/docs/uuid-2.${extension}`,
      );
      mockGetState.mockReturnValue({
        key: 'camera-stack',
        index: 1,
        routes: [
          { key: 'run', name: 'Stickerification' },
          { key: 'save', name: 'SaveSticker', params },
        ],
      });
      await act(async () => failMove(new Error('The capture could not be encoded')));
      expect(mockDispatch).toHaveBeenCalledTimes(1);
      expect(mockDispatch).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'GO_BACK', source: 'save', target: 'camera-stack' }),
      );
      expect(warn).toHaveBeenCalledWith('The sticker could not be captured', expect.any(Error));
    } finally {
      delete (files as Partial<typeof files>).moveWhenReady;
      warn.mockRestore();
    }
  });

  it('a capture failing after its save screen was closed takes nothing away', async () => {
    let failMove: (error: Error) => void = () => undefined;
    Object.assign(files, {
      moveWhenReady: () =>
        new Promise<void>((_resolve, reject) => {
          failMove = reject;
        }),
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await renderEditor();
      await press('editor-share');
      await settle();
      mockGetState.mockReturnValue({
        key: 'camera-stack',
        index: 0,
        routes: [{ key: 'run', name: 'Stickerification' }],
      });
      await act(async () => failMove(new Error('The capture could not be encoded')));
      expect(mockDispatch).not.toHaveBeenCalled();
      expect(mockGoBack).not.toHaveBeenCalled();
    } finally {
      delete (files as Partial<typeof files>).moveWhenReady;
      warn.mockRestore();
    }
  });

  it('Diagnose is there only for a depth photo, and opens the diagnostics with the payload', async () => {
    const { store } = await renderEditor();
    expect(screen.queryByTestId('editor-diagnose')).toBeNull();
    await act(async () => {
      store.dispatch(setShutterWasPressed('static'));
    });
    expect(screen.queryByTestId('editor-diagnose')).toBeNull();
    await act(async () => {
      store.dispatch(setShutterWasPressed('depth'));
    });
    await press('editor-diagnose');
    await settle();
    const [route, params] = mockNavigate.mock.calls[0];
    expect(route).toBe('StickerDiagnostics');
    expect(Object.keys(params)).toEqual(['stickerified', 'trimmed']);
    expect(params.trimmed).toBe(false);
    expect(Object.keys(params.stickerified)).toEqual(PAYLOAD_KEYS);
    expect(params.stickerified.photoType).toBe('depth');
  });

  it('two Shares give the same id and two prerender files', async () => {
    await renderEditor();
    await press('editor-share');
    await settle();
    await press('editor-share');
    await settle();
    const [first, second] = mockNavigate.mock.calls.map((call) => call[1].stickerInPack);
    expect(first.id).toBe(second.id);
    expect(first.prerender).not.toBe(second.prerender);
  });

  it('the thickness button cycles with hints, and the record carries the last choice', async () => {
    const { store } = await renderEditor();
    const hints: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      await press('editor-thickness');
      hints.push(store.getState().layout.hint);
    }
    expect(hints).toEqual(['Thick', 'None', 'Regular']);
    await press('editor-thickness');
    await press('editor-share');
    await settle();
    expect(mockNavigate.mock.calls[0][1].stickerInPack.sticker.thickness).toBe('thick');
  });

  it('text editing: colour switch, Impact style and typed lines reach the record', async () => {
    const { store } = await renderEditor();
    await press('editor-text');
    expect(store.getState().stickerifier.textEditMode).toBe(true);
    expect(store.getState().layout.hint).toBe('Drag text to move');
    await press('editor-text-color');
    await fireEvent.changeText(screen.getByTestId('editor-caption-input'), 'HI');
    await fireEvent.changeText(screen.getByTestId('editor-caption-input'), 'HI\n');
    expect(screen.getByTestId('editor-caption-input').props.value).toBe('HI');
    await press('font-picker-impact');
    await fireEvent.changeText(screen.getByTestId('editor-caption-input'), 'HI\nTHERE');
    await press('editor-share');
    await settle();
    expect(mockNavigate.mock.calls[0][1].stickerInPack.sticker).toMatchObject({
      label: 'HI\nTHERE',
      textColor: 'white',
      fontStyle: 'impact',
    });
  });

  it('the colour switch and every button of the top rows follow the text colour', async () => {
    await renderEditor();
    // The drawn glyph holds its colour as the drawing library encodes it.
    const encoded = (color: string) => ({ type: 0, payload: processColor(color) });
    const tint = (testID: string) => {
      const glyph = screen.getByTestId(`${testID}-content`).queryAll((node) => node.props.d !== undefined)[0]!;
      return ['black', 'white'].find((c) => JSON.stringify(glyph.props.fill) === JSON.stringify(encoded(c)));
    };
    const disc = () => StyleSheet.flatten(screen.getByTestId('editor-text-color').props.style);
    expect(['editor-discard', 'editor-text', 'editor-thickness'].map((id) => tint(id))).toEqual([
      'black',
      'black',
      'black',
    ]);
    await press('editor-text');
    // While text is edited the row holds only the colour switch and the check button.
    expect(['editor-discard', 'editor-text', 'editor-thickness'].map((id) => screen.queryByTestId(id))).toEqual([
      null,
      null,
      null,
    ]);
    expect(disc()).toMatchObject({ backgroundColor: 'black', borderColor: 'white', borderWidth: 3 });
    expect(tint('editor-text-done')).toBe('black');
    await press('editor-text-color');
    expect(disc()).toMatchObject({ backgroundColor: 'white', borderColor: 'black' });
    expect(tint('editor-text-done')).toBe('white');
    await press('editor-text-done');
    expect(['editor-discard', 'editor-text', 'editor-thickness'].map((id) => tint(id))).toEqual([
      'white',
      'white',
      'white',
    ]);
  });

  it('a Share pressed while text is edited captures the sticker without the cursor and the halo', async () => {
    const { store } = await renderEditor();
    await press('editor-text');
    await fireEvent.changeText(screen.getByTestId('editor-caption-input'), 'HI');
    const spans = () =>
      screen.getByTestId('sticker-capture').queryAll((node) => typeof node.props.content === 'string').length;
    // Halo (2), text (2) and cursor while editing.
    expect(spans()).toBe(5);
    let seen: { textEditMode: boolean; spans: number } | undefined;
    jest.mocked(captureView).mockImplementationOnce(async () => {
      seen = { textEditMode: store.getState().stickerifier.textEditMode, spans: spans() };
      return 'file:///cache/capture.webp';
    });
    await press('editor-share');
    await settle();
    expect(seen).toEqual({ textEditMode: false, spans: 2 });
    expect(mockNavigate).toHaveBeenCalledTimes(1);
  });

  it('the caption field keeps at most 50 characters', async () => {
    const store = storeWithPane();
    store.dispatch(enableTextEditMode('black'));
    await renderEditor({}, store);
    expect(screen.getByTestId('editor-caption-input').props.maxLength).toBe(50);
  });

  it('discard asks first, and Discard resets the run', async () => {
    const { store, reset } = await renderEditor();
    await press('editor-discard');
    const dialog = store.getState().alert.alert!;
    expect(dialog.title).toBe('Discard sticker?');
    expect(dialog.buttons!.map((b) => b.label)).toEqual(['Discard', 'Keep']);
    dialog.buttons![0]!.onPress();
    expect(reset).toHaveBeenCalledWith(false);
  });

  it('a sticker already in a pack leaves at once, and the refuser answers pop without a dialog', async () => {
    // The lookup reads the app's own store, outside rendering.
    const store = appStore;
    store.dispatch(setStickerifierPaneHeight(375, 600));
    const { reset } = await renderEditor({}, store);
    await act(async () => {
      store.dispatch(
        setPacks([
          {
            lastWhatsAppUpdateHash: null,
            name: 'P',
            id: 'p1',
            publisher: 'me',
            stickers: [
              {
                id: 'uuid-1',
                prerender: '/docs/a.webp',
                trimmed: false,
                trimBackoff: 0,
                sticker: storedSticker,
                stickerType: StickerType.Stickerified,
              },
            ],
            tray: { type: 'none', trimBackoff: 0 } as never,
          },
        ]),
      );
    });
    await press('editor-discard');
    expect(reset).toHaveBeenCalledWith(false);
    expect(store.getState().alert.alert).toBeNull();
    await expect(lastAsk()()).resolves.toBe('pop');
    store.dispatch(setPacks([]));
  });

  it('the refuser dialog: Discard resets the whole run and answers pop; Keep and dismissing block', async () => {
    const { store, reset } = await renderEditor();
    const discarded = lastAsk()();
    store.getState().alert.alert!.buttons![0]!.onPress();
    await expect(discarded).resolves.toBe('pop');
    expect(reset).toHaveBeenCalledWith(false);
    expect(mockGoBack).not.toHaveBeenCalled();

    const kept = lastAsk()();
    store.getState().alert.alert!.buttons![1]!.onPress();
    await expect(kept).resolves.toBe('block');
    const dismissed = lastAsk()();
    store.getState().alert.alert!.onDismiss!();
    await expect(dismissed).resolves.toBe('block');
  });

  it('the back key runs the discard while the editor is focused', async () => {
    const { store } = await renderEditor();
    expect(mockBackHandlers).toHaveLength(1);
    let taken = false;
    await act(async () => {
      taken = mockBackHandlers[0]!();
    });
    expect(taken).toBe(true);
    expect(store.getState().alert.alert?.title).toBe('Discard sticker?');
  });

  it('a screen stacked above the editor (the save screen) keeps the back key to itself', async () => {
    await renderEditor();
    await act(async () => mockBlurs.forEach((blur) => blur()));
    expect(mockBackHandlers).toHaveLength(0);
  });
});

describe('StickerEditor in edit mode', () => {
  it('opens a legacy record as "thick", saves it with the stored fields and goes back', async () => {
    const { onEdit } = await renderEditor({ editMode: true, sticker: storedSticker, size: storedSticker.imageSize });
    expect(screen.queryByTestId('editor-share')).toBeNull();
    expect(screen.queryByTestId('editor-diagnose')).toBeNull();
    await press('editor-thickness');
    await press('editor-save');
    await settle();
    const { newSticker } = onEdit.mock.calls[0][0];
    expect(Object.keys(newSticker)).toEqual(['sticker', 'stickerType', 'prerender']);
    // The stored record has no photo type, so neither has the payload.
    expect(Object.keys(newSticker.sticker)).toEqual(PAYLOAD_KEYS.filter((key) => key !== 'photoType'));
    expect(newSticker.sticker).toMatchObject({
      label: 'old',
      textColor: 'white',
      textOffset: 123,
      thickness: 'none',
      paddingless: false,
      fontStyle: 'wraparound',
      imageSize: { width: 200, height: 100 },
    });
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('saving while text editing is on leaves text editing off for the next editor', async () => {
    const store = storeWithPane();
    await renderEditor({ editMode: true, sticker: storedSticker }, store);
    await act(async () => {
      store.dispatch(enableTextEditMode('white'));
    });
    expect(screen.queryByTestId('editor-caption-input')).not.toBeNull();
    await press('editor-save');
    await settle();
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    // Going back removes the editor's screen.
    await screen.unmount();
    expect(store.getState().stickerifier.textEditMode).toBe(false);
    await renderEditor({ editMode: true, sticker: storedSticker }, store);
    expect(screen.queryByTestId('editor-caption-input')).toBeNull();
    expect(screen.getByTestId('editor-text')).toBeTruthy();
  });

  it('a Save chosen in the refuser dialog that fails answers block and says so', async () => {
    const { store, onEdit } = await renderEditor({ editMode: true, sticker: storedSticker });
    jest.mocked(captureView).mockRejectedValueOnce(new Error('no capture'));
    const answer = lastAsk()();
    const dialog = store.getState().alert.alert!;
    expect(dialog.title).toBe('Save sticker?');
    dialog.buttons![1]!.onPress();
    await expect(answer).resolves.toBe('block');
    await settle();
    expect(onEdit).not.toHaveBeenCalled();
    expect(store.getState().alert.alert?.title).toBe('Saving failed');
  });

  it('a Save chosen in the refuser dialog that works answers pop', async () => {
    const { store, onEdit } = await renderEditor({ editMode: true, sticker: storedSticker });
    const answer = lastAsk()();
    store.getState().alert.alert!.buttons![1]!.onPress();
    await expect(answer).resolves.toBe('pop');
    expect(onEdit).toHaveBeenCalledTimes(1);
  });
});
