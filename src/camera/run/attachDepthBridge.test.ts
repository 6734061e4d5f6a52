/*
 * Drives the depth bridge with emitted camera events and checks what ends up in the store. The
 * harness runs the real reducers and replaces only the two uploads with mocks, so each event
 * passes through listener, action and reducer before a test reads the state. Store changes made
 * directly by a listener are visible right after the emit, while those that follow an upload need
 * a flush first.
 */
import { attachDepthBridge, type DepthUploads } from './attachDepthBridge';
import { DepthEventSource } from '../../platform/media/depthEvents';
import type { AlertDialog } from '../../state/alert';
import { reducers, type StoreState } from '../../state/reducers';

/**
 * Builds a fresh store, event source and upload mocks for one test, so nothing carries over
 * between tests. Both uploads resolve unless a test overrides them. State and alert are handed out
 * as functions because each dispatch replaces the state object; a value read earlier would be
 * stale. The cast in alert assumes that a dialog is showing.
 */
function harness(uploadId: string | null = 'run-1') {
  let state: StoreState = reducers(undefined, { type: '@@init' });
  const dispatched: { type: string }[] = [];
  const dispatch = (action: { type: string }) => {
    dispatched.push(action);
    state = reducers(state, action);
  };
  const events = new DepthEventSource();
  const uploads = {
    uploadMatte: jest.fn<Promise<unknown>, Parameters<DepthUploads['uploadMatte']>>(async () => ({})),
    uploadFacialLandmarks: jest.fn<Promise<unknown>, Parameters<DepthUploads['uploadFacialLandmarks']>>(
      async () => ({}),
    ),
  };
  const detach = attachDepthBridge(events, dispatch, uploadId, uploads);
  return { events, uploads, detach, dispatched, state: () => state, alert: () => state.alert.alert as AlertDialog };
}

/**
 * A zero timeout fires only after the pending promise callbacks, so by then the mocked upload has
 * settled and the bridge has dispatched its follow-up action. This needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('attachDepthBridge', () => {
  it('stores the teardown still and the fast preview as cover images with numeric sizes', () => {
    const { events, state } = harness();
    // The sizes arrive here as strings and in the next event as numbers; both must be stored as
    // numbers.
    events.emit('teardown', ['file:///still.jpg', '1080', '1920']);
    events.emit('preview', ['file:///preview.jpg', 720, 1280]);
    expect(state().stickerifier.teardown).toEqual({
      uri: 'file:///still.jpg',
      width: 1080,
      height: 1920,
      resizeMode: 'cover',
    });
    expect(state().stickerifier.fastPreview).toEqual({
      uri: 'file:///preview.jpg',
      width: 720,
      height: 1280,
      resizeMode: 'cover',
    });
  });

  it('builds the photo from "uri,height,width" and leaves the photo type unset', () => {
    const { events, state } = harness();
    // Height comes before width in this text, so 1920 must land in height and 1080 in width.
    events.emit('photo', ['file:///depth.jpg,1920,1080']);
    expect(state().stickerifier.originalImage).toEqual({
      uri: 'file:///depth.jpg',
      type: 'image/jpg',
      fileName: 'depth-photo',
      customButton: '',
      didCancel: false,
      error: '',
      data: '',
      isVertical: false,
      width: 1080,
      height: 1920,
      fileSize: 0,
    });
    expect(state().stickerifier.photoType).toBeNull();
  });

  // A known code is translated into a sentence, while an unknown one is shown as it is.
  it.each([
    ['ERR_NO_MATTE_AVAILABLE', 'The depth sensor of your iPhone was not available. Please try again.'],
    ['ERR_SOMETHING', 'ERR_SOMETHING'],
  ])('an error %s shows "Could not take picture" whose ways out reset the run', (code, text) => {
    const { events, state, alert } = harness();
    events.emit('preview', ['file:///p.jpg', 1, 1]);
    events.emit('error', [code]);
    expect(alert()).toMatchObject({ title: 'Could not take picture', description: text });
    expect(alert().buttons?.map((b) => b.label)).toEqual(['Try again']);
    alert().buttons?.[0]?.onPress();
    expect(state().stickerifier.fastPreview).toBeNull();
    // The button has already cleared the preview, so a second one is stored to prove that
    // dismissing the dialog resets the run by itself.
    events.emit('preview', ['file:///p.jpg', 1, 1]);
    alert().onDismiss?.();
    expect(state().stickerifier.fastPreview).toBeNull();
  });

  it('empty landmarks: "No face detected", nothing stored or uploaded', () => {
    const { events, state, alert, uploads } = harness();
    // The landmarks payload is a bare string, not an array as for the other events. The empty
    // string means no face, and the listener returns before it stores or uploads.
    events.emit('landmarks', '');
    expect(alert()).toMatchObject({
      title: 'No face detected',
      description: "Sorry, couldn't vozadiruvu you. Make sure to look into the camera.",
    });
    expect(state().stickerifier.landmarks).toBeNull();
    expect(uploads.uploadFacialLandmarks).not.toHaveBeenCalled();
  });

  it('stores and uploads landmarks and mattes under the current upload id, then marks them uploaded', async () => {
    const { events, state, uploads } = harness('run-7');
    events.emit('landmarks', 'width:100,height:200|1,2\n3,4');
    events.emit('matte', ['file:///skin.jpg', 'AVSemanticSegmentationMatteTypeSkin']);
    expect(state().stickerifier.landmarks).toBe('width:100,height:200|1,2\n3,4');
    expect(state().stickerifier.mattes.AVSemanticSegmentationMatteTypeSkin).toBe('file:///skin.jpg');
    // Both uploads start inside the emit, so the calls can be checked before the flush; only the
    // uploaded flags have to wait for the promises.
    expect(uploads.uploadFacialLandmarks).toHaveBeenCalledWith('run-7', 'width:100,height:200|1,2\n3,4');
    expect(uploads.uploadMatte).toHaveBeenCalledWith(
      'run-7',
      'file:///skin.jpg',
      'AVSemanticSegmentationMatteTypeSkin',
    );
    await flush();
    expect(state().stickerifier.facialLandmarksUploaded).toBe(true);
    // Flags are kept per matte type: uploading the skin matte leaves the hair flag false.
    expect(state().stickerifier.matteUploaded).toEqual({
      AVSemanticSegmentationMatteTypeSkin: true,
      AVSemanticSegmentationMatteTypeHair: false,
    });
  });

  it('a failed matte upload shows "Could not upload picture" and leaves its flag unset', async () => {
    const { events, state, alert, uploads } = harness();
    // The bridge logs the upload error before it opens the dialog; the spy keeps that out of the
    // test output and lets the call be checked below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    uploads.uploadMatte.mockRejectedValueOnce(new Error('offline'));
    events.emit('matte', ['file:///hair.jpg', 'AVSemanticSegmentationMatteTypeHair']);
    await flush();
    expect(alert()).toMatchObject({
      title: 'Could not upload picture',
      description: 'Sorry, we could not process this picture. Please try again.',
    });
    expect(state().stickerifier.matteUploaded.AVSemanticSegmentationMatteTypeHair).toBe(false);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('re-attaching replaces the listeners: one event, one dialog; detaching removes all six', () => {
    const { events, dispatched, uploads } = harness();
    // With the harness's own call this makes six attachments on one source. These five push into
    // the same array as the harness, so a listener left over from any of them would show up as an
    // extra dispatch.
    for (let i = 0; i < 5; i += 1) attachDepthBridge(events, (a) => dispatched.push(a), `run-${i}`, uploads);
    expect(events.listenerCount('error')).toBe(1);
    const before = dispatched.length;
    events.emit('error', ['x']);
    expect(dispatched.length - before).toBe(1);
    const detach = attachDepthBridge(events, (a) => dispatched.push(a), 'last', uploads);
    // Detaching works by event name, so it clears whatever is registered under the six names.
    detach();
    for (const name of ['teardown', 'preview', 'error', 'landmarks', 'matte', 'photo'] as const) {
      expect(events.listenerCount(name)).toBe(0);
    }
  });
});
