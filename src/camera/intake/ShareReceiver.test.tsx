/*
 * Mounts the share receiver with a store, an optional launch image and a list of refusers, then
 * follows an image into the stickerifier state. The share target is replaced by a set of handlers,
 * which the tests call to imitate a share. `mount` records which refusers were asked and each
 * scroll to the camera, so a test can tell a taken image from a dropped one.
 */
import { act, render } from '@testing-library/react-native';
import { useCallback } from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { ShareReceiver } from './ShareReceiver';
import { CameraEvents, CameraSliderEvents } from '../../navigation/cameraSliderEvents';
import type { PopRefuserAnswer } from '../../navigation/popRefusers';
import { usePopRefuser } from '../../navigation/usePopRefuser';
import type { SharedImage } from '../../platform/sharing/SharedImage';
import type { ShareHandler } from '../../platform/sharing/shareTarget';
import { reducers } from '../../state/reducers';
import { InitialPropsContext } from '../../ui/InitialPropsContext';

/**
 * The "mock" prefix is what lets the hoisted `jest.mock` factory refer to this variable. Its size
 * also tells how many handlers are subscribed.
 */
const mockHandlers = new Set<ShareHandler>();
jest.mock('../../platform/sharing/shareTarget', () => ({
  addShareListener: (handler: ShareHandler) => mockHandlers.add(handler),
  removeShareListener: (handler: ShareHandler) => mockHandlers.delete(handler),
}));
// Runs the task at once, so the wait for interactions ends without real animations or timers.
jest.mock('../../platform/device/interactions', () => ({ afterInteractions: (task: () => void) => task() }));
// Hands the image back unchanged, which lets the tests compare its address.
jest.mock('./resizeImageIfNecessary', () => ({ resizeImageIfNecessary: async <T,>(image: T) => image }));

const IMAGE: SharedImage = { uri: 'content://media/external/images/5', type: 'image/png', width: 800, height: 600 };

/**
 * Registers one refuser that logs its name before answering, so the log shows both who was asked
 * and in what order.
 */
function Refuser({ name, answer, log }: { name: string; answer: PopRefuserAnswer; log: string[] }) {
  const ask = useCallback(async () => {
    log.push(name);
    return answer;
  }, [name, answer, log]);
  usePopRefuser(ask);
  return null;
}

async function mount(launchImage: SharedImage | null, refusers: { name: string; answer: PopRefuserAnswer }[] = []) {
  const store = createStore(reducers);
  const asked: string[] = [];
  const scrolls: (boolean | undefined)[] = [];
  const onScroll = (animated?: boolean) => scrolls.push(animated);
  // Added before the render, because the launch image is taken in a mount effect and its scroll
  // could otherwise be missed.
  CameraSliderEvents.addListener(CameraEvents.ScrollToCamera, onScroll);
  const view = await render(
    <InitialPropsContext.Provider value={launchImage}>
      <Provider store={store}>
        {refusers.map((refuser) => (
          <Refuser key={refuser.name} {...refuser} log={asked} />
        ))}
        <ShareReceiver />
      </Provider>
    </InitialPropsContext.Provider>,
  );
  // Lets the asynchronous intake of a launch image settle before the test looks at the store.
  await act(async () => undefined);
  const share = async (image: unknown) => {
    await act(async () => {
      // A string goes out as it is, so a test can send broken JSON; anything else is serialised
      // first.
      mockHandlers.forEach((handler) => handler({ image: typeof image === 'string' ? image : JSON.stringify(image) }));
    });
    await act(async () => undefined);
  };
  return {
    store,
    asked,
    scrolls,
    share,
    view,
    // The emitter is shared by the whole module, so a listener left behind would still be called
    // in later tests.
    cleanup: () => CameraSliderEvents.removeListener(CameraEvents.ScrollToCamera, onScroll),
  };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ShareReceiver', () => {
  it('takes the launch image at once without asking, and slides to the camera', async () => {
    const t = await mount(IMAGE, [{ name: 'editor', answer: 'block' }]);
    // The refuser would block, yet the launch image gets through because it is never consulted.
    expect(t.asked).toEqual([]);
    expect(t.store.getState().stickerifier.originalImage).toMatchObject({ uri: IMAGE.uri, fileSize: 0 });
    expect(t.scrolls).toEqual([true]);
    t.cleanup();
  });

  it('asks the refusers in registration order and takes the image when all give way', async () => {
    const t = await mount(null, [
      { name: 'first', answer: 'pop' },
      { name: 'second', answer: 'pop' },
    ]);
    // A null launch image starts no intake, so whatever appears later comes from the share.
    expect(t.store.getState().stickerifier.originalImage).toBeNull();
    await t.share(IMAGE);
    expect(t.asked).toEqual(['first', 'second']);
    expect(t.store.getState().stickerifier.fastPreview).toMatchObject({ uri: IMAGE.uri, resizeMode: 'contain' });
    expect(t.store.getState().stickerifier.photoType).toBe('static');
    expect(t.scrolls).toEqual([true]);
    t.cleanup();
  });

  it('stops at the first "block": later refusers are not asked and the image is dropped', async () => {
    const t = await mount(null, [
      { name: 'first', answer: 'block' },
      { name: 'second', answer: 'pop' },
    ]);
    await t.share(IMAGE);
    expect(t.asked).toEqual(['first']);
    expect(t.store.getState().stickerifier.fastPreview).toBeNull();
    expect(t.scrolls).toEqual([]);
    // sharing again asks again
    await t.share(IMAGE);
    // A refusal is not remembered: the second share starts again from the first refuser.
    expect(t.asked).toEqual(['first', 'first']);
    t.cleanup();
  });

  it('drops a share that is not JSON, and keeps one handler subscribed until it unmounts', async () => {
    const t = await mount(null);
    // The effect's cleanup removes the very function it added, so a replaced handler does not pile
    // up beside its successor.
    expect(mockHandlers.size).toBe(1);
    await t.share('{not json');
    expect(t.store.getState().stickerifier.fastPreview).toBeNull();
    await t.view.unmount();
    expect(mockHandlers.size).toBe(0);
    t.cleanup();
  });
});
