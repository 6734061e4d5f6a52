/*
 * Drives the run's screen through its phases by dispatching to a store with the app's reducers,
 * then checks which view is on screen. The camera and the editor are replaced by text labels, and
 * the services by inert stubs, so the dispatched actions and the fake clock move a test forward.
 * The editor's mock also records its props, which gives the tests the reset function that the
 * screen hands down.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { FakeSocket } from '../testing/FakeSocket';
import { didDisconnect } from './connectionRegistry';
import { Stickerification } from './Stickerification';
import { reducers } from '../../state/reducers';
import {
  setFastPreview,
  setOriginalImage,
  setResponseUri,
  setShutterWasPressed,
  setSvgInfo,
} from '../../state/stickerifier';
import type { SvgInfo } from '../../state/stickerifierRecords';

/**
 * The "mock" prefix lets the hoisted jest.mock factories below refer to this array and to
 * mockNamed; they touch them at render time, when both are initialised.
 */
const mockEditorProps: unknown[] = [];
/** A stand-in view that shows its name. */
function mockNamed(name: string) {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return createElement(Text, null, name);
}
jest.mock('../Camera', () => ({ Camera: () => mockNamed('camera') }));
jest.mock('../../editor/StickerEditor', () => ({
  StickerEditor: (props: unknown) => {
    mockEditorProps.push(props);
    return mockNamed('editor');
  },
}));
jest.mock('./stickerificationServices', () => {
  // Required again inside the factory, because jest hoists the factory above the imports and
  // rejects outside variables there; the FakeSocket annotation below is a type and is gone at run
  // time.
  const { FakeSocket: Socket } = jest.requireActual('../testing/FakeSocket');
  return {
    stickerificationServices: {
      newUploadId: () => 'u1',
      openConnection: (): FakeSocket => new Socket(),
      // Never settles, so no server answer can move the run on; the tests put the cut-out and its
      // outline in by dispatching them.
      uploadForCutOut: () => new Promise(() => undefined),
      reportCreated: () => undefined,
      errorMessage: () => ({ message: '', retryable: false }),
      platformAlert: () => undefined,
      log: () => undefined,
      noteFile: () => undefined,
      discardFile: () => undefined,
      releaseRunFiles: () => undefined,
    },
  };
});

const photo = { uri: 'file:///p.jpg', width: 1080, height: 1440 };
const svgInfo: SvgInfo = { width: 10, height: 20, paths: ['M0 0'], reversePaths: ['M0 0'] };

async function mount() {
  const store = createStore(reducers);
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Stickerification />
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  jest.useFakeTimers();
  didDisconnect();
  // Emptied in place, since the editor's mock keeps pushing to this same array.
  mockEditorProps.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('Stickerification', () => {
  it('shows the camera, then the preview with Cancel, then the editor in create mode', async () => {
    const store = await mount();
    expect(screen.getByText('camera')).toBeTruthy();
    await act(async () => {
      store.dispatch(setShutterWasPressed('static'));
      store.dispatch(setFastPreview({ ...photo, resizeMode: 'cover' }));
      store.dispatch(setOriginalImage(photo));
    });
    expect(screen.getByTestId('fast-preview')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    await act(async () => store.dispatch(setResponseUri('/docs/cut.webp')));
    // The cut-out's address alone is not enough: svgInfo is still null, so the preview stays until
    // the next dispatch.
    expect(screen.queryByText('editor')).toBeNull();
    await act(async () => store.dispatch(setSvgInfo(svgInfo)));
    expect(screen.getByText('editor')).toBeTruthy();
    // The last entry is the latest render's props. The outline serves twice, as svgInfo and,
    // through its width and height, as size.
    expect(mockEditorProps.at(-1)).toEqual({
      size: svgInfo,
      svgInfo,
      uri: '/docs/cut.webp',
      reset: expect.any(Function),
      editMode: false,
    });
  });

  it('goes back to the camera 300 ms after Cancel', async () => {
    const store = await mount();
    await act(async () => {
      store.dispatch(setShutterWasPressed('static'));
      store.dispatch(setFastPreview({ ...photo, resizeMode: 'cover' }));
    });
    await fireEvent.press(screen.getByText('Cancel'));
    // 299 ms and then 1 ms pin the delay from both sides: the preview is still up just before 300
    // ms and the camera is back at exactly 300.
    await act(() => jest.advanceTimersByTimeAsync(299));
    expect(screen.getByTestId('fast-preview')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('camera')).toBeTruthy();
  });

  it("goes back from the screen above it on the editor's reset(true), and stays in the stack", async () => {
    // Builds its own tree because mount() has a container without a navigator, and going back
    // needs a stack with a second screen.
    const store = createStore(reducers);
    const Stack = createStackNavigator();
    const navigation = createNavigationContainerRef<Record<string, undefined>>();
    await render(
      <Provider store={store}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name="Stickerification" component={Stickerification} />
            <Stack.Screen name="Above" component={() => mockNamed('above')} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // The shutter and the original image are left out on purpose: a fast preview by itself counts
    // as a photo being in, and the other two values then select the editor.
    await act(async () => {
      store.dispatch(setFastPreview({ ...photo, resizeMode: 'cover' }));
      store.dispatch(setResponseUri('/docs/cut.webp'));
      store.dispatch(setSvgInfo(svgInfo));
    });
    await act(async () => navigation.navigate('Above'));
    // The screen stays mounted underneath 'Above', so the reset from its last render still works
    // while it is covered.
    const { reset } = mockEditorProps.at(-1) as { reset: (goBack: boolean) => void };
    await act(async () => reset(true));
    expect(navigation.getCurrentRoute()?.name).toBe('Stickerification');
    // At the bottom of the stack there is nothing to go back from; the run is still reset.
    await act(async () => reset(true));
    // The clock stood still during both reset calls, so this step runs the delay that brings the
    // camera back.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(navigation.getCurrentRoute()?.name).toBe('Stickerification');
    expect(screen.getByText('camera')).toBeTruthy();
  });

  // The pressed shutter and the image together end the camera phase, but with neither a preview
  // nor a cut-out no branch supplies content, which leaves the bare background.
  it('shows the black background alone while a photo waits for its preview', async () => {
    const store = await mount();
    await act(async () => {
      store.dispatch(setShutterWasPressed('static'));
      store.dispatch(setOriginalImage(photo));
    });
    expect(screen.queryByText('camera')).toBeNull();
    expect(screen.queryByTestId('fast-preview')).toBeNull();
    expect(screen.getByTestId('stickerification')).toBeTruthy();
  });
});
