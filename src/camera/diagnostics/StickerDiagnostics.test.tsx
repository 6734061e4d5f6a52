/*
 * Renders the diagnostics screen in a stack navigator over a store built from the app's reducers,
 * with the server submission replaced by a mock. Each test prepares the store through `open`, then
 * checks what is drawn or which dialog the store holds. No dialog host is mounted, so
 * `pressDialogButton` plays its part by clearing the alert and running the button's action. The
 * submission tests follow a row from its press through the dialog to the mocked server's answer.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { StickerDiagnostics } from './StickerDiagnostics';
import type { StickerDiagnosticsParams } from '../../navigation/params';
import { files } from '../../platform/files/files';
import type { HttpResponse } from '../../platform/network/http';
import { submitDiagnostic } from '../../services/processingServer';
import { reducers } from '../../state/reducers';
import type { StickerifiedStickerData } from '../../state/StickerifiedStickerData';
import { setLandmarks, setOriginalImage, setStickerDiagnostics, setUploadId } from '../../state/stickerifier';

// Jest hoists this call above the imports, so the screen gets the mock when it loads.
jest.mock('../../services/processingServer', () => ({ submitDiagnostic: jest.fn() }));
const submit = jest.mocked(submitDiagnostic);

/**
 * Holds just the fields the screen reads, hence the double cast. The cut-out's folder differs from
 * the document directory on purpose: one test checks that it is replaced.
 */
const sticker = {
  svgInfo: { width: 100, height: 200, paths: ['M0 0 L1 1'], reversePaths: ['M1 1 L0 0'] },
  imageSize: { width: 100, height: 200 },
  cutOut: '/docs/2b1c.webp',
} as unknown as StickerifiedStickerData;

const Stack = createStackNavigator<{ StickerDiagnostics: StickerDiagnosticsParams }>();

type TestStore = ReturnType<typeof makeStore>;
const makeStore = () => createStore(reducers);
/**
 * Carries the two fields the submission reads; `ok` is true for 200 alone, so `response(500)`
 * stands for a refused upload.
 */
const response = (status: number) => ({ status, ok: status === 200 }) as HttpResponse;

/**
 * `prepare` runs after the default upload id and photo are set and before the first render, so it
 * can add to or override them. The upload id matters: without one the screen sends nothing.
 */
async function open(prepare: (store: TestStore) => void = () => undefined) {
  const store = makeStore();
  store.dispatch(setUploadId('u1'));
  store.dispatch(setOriginalImage({ uri: 'file:///photo.jpg', width: 1080, height: 1920 }));
  prepare(store);
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="StickerDiagnostics"
            component={StickerDiagnostics}
            initialParams={{ stickerified: sticker, trimmed: false }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/** What the dialog host does: close the dialog, then run the button's action. */
const pressDialogButton = async (store: TestStore, label: string) => {
  // The button is looked up before the alert is cleared, because clearing it removes the buttons
  // from the store.
  const button = store.getState().alert.alert?.buttons?.find((b) => b.label === label);
  if (!button) throw new Error(`no ${label}`);
  await act(async () => {
    // With the alert cleared here, a later null alert shows that a press opened no new dialog.
    store.dispatch({ type: 'SET_ALERT', alert: null });
    button.onPress();
  });
};

// Drops recorded calls and the mocked answer, so call counts start from zero in each test.
beforeEach(() => submit.mockReset());

describe('StickerDiagnostics', () => {
  it('lists the output facts and the timings with their total', async () => {
    await open((store) =>
      store.dispatch(
        setStickerDiagnostics({
          complexity: 'portrait',
          progress: { segment: 1200, trace: 800 },
          bounds: { x1: 1, y1: 2, x2: 3, y2: 4 },
        }),
      ),
    );
    // `getByText` throws on no match and on several, so each text must appear exactly once. The
    // total is 1200 + 800 = 2000 ms, written "2s".
    for (const text of ['.webp', '200px', '100px', 'No', 'portrait', '1.2s', '0.8s', 'Total', '2s']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('shows the cut-out from where the document directory is now, not from its stored path', async () => {
    await open();
    const image = await screen.findByTestId('diagnostics-cut-out');
    expect(image.props.source).toMatchObject({ uri: await files.displayUri(`${files.documentDirectory}/2b1c.webp`) });
  });

  it('shows no timings and no bounds without diagnostics', async () => {
    await open();
    expect(screen.queryByText('Total')).toBeNull();
    expect(screen.queryByTestId('diagnostic-bounds')).toBeNull();
  });

  // The cases stop at different points: null and the headless text give no coordinate space, while
  // the last one has a size of 100 by 100 but an empty polyline.
  it.each([
    ['no landmark text', null],
    ['a text without its size head', '10,20\n30,40'],
    ['a text without points', 'width:100,height:100|'],
  ])('skips the landmark overlays for %s', async (_name, landmarks) => {
    await open((store) => {
      store.dispatch(setLandmarks(landmarks));
      store.dispatch(setStickerDiagnostics({ complexity: '', progress: {}, bounds: { x1: 1, y1: 2, x2: 3, y2: 4 } }));
    });
    // The size reader throws on a text without its head; finding the screen shows that the error
    // did not escape the render.
    expect(screen.getByTestId('sticker-diagnostics')).toBeTruthy();
    expect(screen.queryByTestId('diagnostic-landmarks')).toBeNull();
  });

  it('draws the landmarks and bounds over the photo when the text carries its size', async () => {
    await open((store) => {
      // The head before the bar gives the coordinate space, which both overlays need; the lines
      // after it are the points.
      store.dispatch(setLandmarks('width:100,height:100|10,20\n30,40'));
      store.dispatch(setStickerDiagnostics({ complexity: '', progress: {}, bounds: { x1: 1, y1: 2, x2: 3, y2: 4 } }));
    });
    expect(screen.getByTestId('diagnostic-landmarks')).toBeTruthy();
    expect(screen.getByTestId('diagnostic-bounds')).toBeTruthy();
  });

  it('marks the report sent only once the server took it, and ignores presses meanwhile', async () => {
    // The promise's executor puts its `resolve` here, so the test decides when the server answers
    // and can press the row in between.
    let answer: (value: HttpResponse) => void = () => undefined;
    submit.mockReturnValue(new Promise<HttpResponse>((resolve) => (answer = resolve)));
    const store = await open();
    await fireEvent.press(screen.getByText('Report bad quality'));
    expect(store.getState().alert.alert?.title).toBe('Upload report');
    expect(store.getState().alert.alert?.description).toBe(
      'We will upload this data and use it to make Vexlomaris better for you.',
    );
    expect(store.getState().alert.alert?.buttons?.map((b) => b.label)).toEqual(['OK', 'No thank you']);
    await pressDialogButton(store, 'OK');
    expect(submit).toHaveBeenCalledWith('u1', 'report');
    // The row is disabled while the request is pending, so this press must not bring the dialog
    // back.
    await fireEvent.press(screen.getByText('Report bad quality'));
    expect(store.getState().alert.alert).toBeNull();
    // Resolving inside `act` lets the promise chain and its state update finish before the label
    // is checked.
    await act(async () => answer(response(200)));
    expect(screen.getByText('Already reported')).toBeTruthy();
    await fireEvent.press(screen.getByText('Already reported'));
    expect(store.getState().alert.alert).toBeNull();
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('sends nothing on "No thank you"', async () => {
    const store = await open();
    await fireEvent.press(screen.getByText('Consent sticker to be used for promotions'));
    await pressDialogButton(store, 'No thank you');
    expect(submit).not.toHaveBeenCalled();
  });

  // A rejected request and a resolved answer with `ok` false take different routes into the same
  // catch, so both must end alike.
  it.each([
    ['a network failure', () => Promise.reject(new Error('Network request failed'))],
    ['a failed answer', () => Promise.resolve(response(500))],
  ])('leaves the consent row pressable after %s, and logs it', async (_name, answer) => {
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    submit.mockImplementation(answer);
    const store = await open();
    await fireEvent.press(screen.getByText('Consent sticker to be used for promotions'));
    expect(store.getState().alert.alert?.title).toBe('Allow image usage');
    await pressDialogButton(store, 'OK');
    expect(submit).toHaveBeenCalledWith('u1', 'consent');
    expect(screen.queryByText('Already submitted')).toBeNull();
    expect(warn).toHaveBeenCalled();
    // A second dialog proves that the row went back from "sending" to "open"; a disabled row would
    // leave the alert null.
    await fireEvent.press(screen.getByText('Consent sticker to be used for promotions'));
    expect(store.getState().alert.alert?.title).toBe('Allow image usage');
    warn.mockRestore();
  });
});
