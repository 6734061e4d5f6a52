/*
 * Runs the hook against the real reducers with fake sockets and services, following one photo from
 * upload id to cut-out, then through reset and unmount. The fakes record what the hook asks of
 * them in arrays, and the test drives every step by dispatching to the store or advancing fake
 * time.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { FakeSocket } from '../testing/FakeSocket';
import { didDisconnect } from './connectionRegistry';
import { useStickerificationRun, type StickerificationServices } from './useStickerificationRun';
import { reducers } from '../../state/reducers';
import { setFastPreview, setOriginalImage, setShutterWasPressed } from '../../state/stickerifier';

const photo = { uri: 'file:///p.jpg', width: 1080, height: 1440 };

function setup() {
  const store = createStore(reducers);
  const sockets: FakeSocket[] = [];
  const posts: string[] = [];
  let ids = 0;
  const noted: [string, string][] = [];
  const released: string[] = [];
  const services: StickerificationServices = {
    newUploadId: () => `id-${++ids}`,
    openConnection: () => {
      const socket = new FakeSocket();
      sockets.push(socket);
      return socket;
    },
    uploadForCutOut: async (uploadId) => {
      posts.push(uploadId);
      return `/docs/${uploadId}.webp`;
    },
    reportCreated: () => undefined,
    errorMessage: () => ({ message: 'x', retryable: true }),
    platformAlert: () => undefined,
    log: () => undefined,
    noteFile: (uploadId, path) => noted.push([uploadId, path]),
    discardFile: () => undefined,
    releaseRunFiles: (uploadId) => released.push(uploadId),
  };
  // Each render adds the reset it got, so the last entry is the current one.
  const resets: ((goBack: boolean) => void)[] = [];
  const goBack = () => undefined;
  function Probe() {
    resets.push(useStickerificationRun(services, goBack));
    return null;
  }
  return { store, sockets, posts, resets, Probe, noted, released };
}

beforeEach(() => {
  // The reset's 300 ms delay and the attempt's 60 s limit both run on timers, so the test moves
  // the clock itself.
  jest.useFakeTimers();
  didDisconnect();
});
afterEach(() => jest.useRealTimers());

it('opens one connection per upload id, uploads the photo once it is in, and starts afresh after a reset', async () => {
  const t = setup();
  const screen = await render(
    <Provider store={t.store}>
      <t.Probe />
    </Provider>,
  );
  expect(t.store.getState().stickerifier.uploadId).toBe('id-1');
  expect(t.sockets).toHaveLength(1);

  // A static photo needs no mattes or landmarks: once the original image is in, the hook moves the
  // slice to `should-upload` and the attempt starts.
  await act(async () => {
    t.sockets[0]?.connect();
    t.store.dispatch(setShutterWasPressed('static'));
    t.store.dispatch(setFastPreview({ ...photo, resizeMode: 'cover' }));
    t.store.dispatch(setOriginalImage(photo));
  });
  // Advancing by zero lets pending promises settle without nearing the attempt limit.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(t.sockets[0]?.emitted).toEqual([['picture-upload', 'id-1']]);
  expect(t.posts).toEqual(['id-1']);
  expect(t.store.getState().stickerifier.responseUri).toBe('/docs/id-1.webp');

  // Compared as sets because preview and photo share one address, which the hook notes twice.
  expect(new Set(t.noted.map((entry) => entry.join(' ')))).toEqual(
    new Set(['id-1 file:///p.jpg', 'id-1 /docs/id-1.webp']),
  );
  expect(t.released).toEqual([]);

  await act(async () => t.resets.at(-1)?.(false));
  // Exactly the reset delay: the slice clears, the old id's effects clean up, and a new id opens
  // its own socket.
  await act(() => jest.advanceTimersByTimeAsync(300));
  // The run's end lets go of what it made.
  expect(t.released).toEqual(['id-1']);
  expect(t.store.getState().stickerifier.uploadId).toBe('id-2');
  expect(t.store.getState().stickerifier.originalImage).toBeNull();
  expect(t.sockets[0]?.closed).toBe(true);
  expect(t.sockets).toHaveLength(2);

  await screen.unmount();
  expect(t.sockets[1]?.closed).toBe(true);
  // The second run never got a photo, so nothing more was uploaded.
  expect(t.posts).toEqual(['id-1']);
});
