/*
 * Mounts the bridge component on a store with the app's reducers and the real depth event emitter,
 * while the two server uploads are mocks. Dispatched actions change the upload id, emitted events
 * play the depth camera, and the checks read the mocks' arguments, the resulting state and the
 * emitter's listener counts. The order matters: the id changes twice before an event is emitted,
 * and unmounting comes last, so leftover listeners would show.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { CameraBridgeManager } from './CameraBridgeManager';
import { depthEvents } from '../../platform/media/depthEvents';
import { uploadFacialLandmarks, uploadMatte } from '../../services/processingServer';
import { reducers } from '../../state/reducers';
import { setUploadId } from '../../state/stickerifier';

jest.mock('../../services/processingServer', () => ({
  uploadFacialLandmarks: jest.fn(async () => ({})),
  uploadMatte: jest.fn(async () => ({})),
}));

describe('CameraBridgeManager', () => {
  it('uploads under the current upload id, keeps one listener per event, and lets go when unmounted', async () => {
    const store = createStore(reducers);
    store.dispatch(setUploadId('first'));
    const view = await render(
      <Provider store={store}>
        <CameraBridgeManager />
      </Provider>,
    );
    await act(async () => {
      store.dispatch(setUploadId('second'));
    });
    await act(async () => {
      store.dispatch(setUploadId('third'));
    });
    // The ids 'first', 'second' and 'third' each ran the effect, so a count of 1 shows that the
    // cleanup removed the two earlier registrations. With leftovers, one event would also be
    // uploaded under an old id.
    expect(depthEvents.listenerCount('landmarks')).toBe(1);
    await act(async () => {
      depthEvents.emit('landmarks', 'width:10,height:10|1,2');
      depthEvents.emit('matte', ['file:///skin.png', 'AVSemanticSegmentationMatteTypeSkin']);
    });
    expect(uploadFacialLandmarks).toHaveBeenCalledWith('third', 'width:10,height:10|1,2');
    expect(uploadMatte).toHaveBeenCalledWith('third', 'file:///skin.png', 'AVSemanticSegmentationMatteTypeSkin');
    expect(store.getState().stickerifier.facialLandmarksUploaded).toBe(true);
    await act(async () => {
      depthEvents.emit('error', ['ERR_NO_MATTE_AVAILABLE']);
    });
    expect(store.getState().alert.alert).toMatchObject({
      title: 'Could not take picture',
      description: 'The depth sensor of your iPhone was not available. Please try again.',
    });
    await view.unmount();
    for (const name of ['teardown', 'preview', 'error', 'landmarks', 'matte', 'photo'] as const) {
      expect(depthEvents.listenerCount(name)).toBe(0);
    }
  });
});
