/*
 * Runs the camera and gallery intakes against the real reducers, with the resize mocked, and reads
 * the outcome from the resulting state. Much of it concerns timing: captures and resizes are held
 * back, the run is reset or given another photo meanwhile, and the late result must be released
 * without touching the state. The press guard is tested both around a real capture and around a
 * task that throws.
 */
import { captureStaticPhoto, oneAtATime, takeGalleryPhoto, type PhotoIntake } from './photoIntake';
import { resizeImageIfNecessary } from './resizeImageIfNecessary';
import { reducers, type StoreState } from '../../state/reducers';
import { resetStickerificationState, setUploadId } from '../../state/stickerifier';

jest.mock('./resizeImageIfNecessary', () => ({ resizeImageIfNecessary: jest.fn() }));

/**
 * A minimal store: dispatch folds actions through the reducers and getRun reads the current slice
 * at call time, so an intake that resumes after an await sees later resets. Released addresses are
 * collected in order.
 */
function store() {
  let state: StoreState = reducers(undefined, { type: '@@init' });
  const released: string[] = [];
  const dispatch = (action: { type: string }) => {
    state = reducers(state, action);
  };
  const intake: PhotoIntake = { dispatch, getRun: () => state.stickerifier, release: (uri) => released.push(uri) };
  return { dispatch, intake, released, state: () => state };
}

const PHOTO = { uri: 'file:///cache/Camera/1.jpg', width: 1080, height: 1440 };

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('captureStaticPhoto', () => {
  it('sets the photo type, a cover preview and the capture answer unchanged', async () => {
    const s = store();
    // The extra field tells the two records apart: the preview copies just uri, width and height,
    // while originalImage must be the very object the camera answered with.
    const answer = { ...PHOTO, exifless: true };
    await captureStaticPhoto(async () => answer, s.intake);
    expect(s.state().stickerifier.photoType).toBe('static');
    expect(s.state().stickerifier.shutterPressed).toBe(true);
    expect(s.state().stickerifier.fastPreview).toEqual({ ...PHOTO, resizeMode: 'cover' });
    expect(s.state().stickerifier.originalImage).toBe(answer);
  });

  // A null answer is turned into a throw inside captureStaticPhoto, so both cases end in the same
  // catch. No preview is set by then and the run has no upload id, so it does not count as stale
  // and the dialog is shown.
  it.each([
    ['an empty answer', async () => null],
    ['a camera error', async () => Promise.reject(new Error('camera busy'))],
  ])('%s shows "Failed to take picture" and leaves no preview', async (_case, take) => {
    const s = store();
    await captureStaticPhoto(take, s.intake);
    expect(s.state().alert.alert).toMatchObject({
      title: 'Failed to take picture',
      description: 'Sorry, an error occurred taking the picture. Please try again.',
      buttons: [{ label: 'OK', color: '#4c57e0' }],
    });
    expect(s.state().stickerifier.shutterPressed).toBe(true);
    expect(s.state().stickerifier.fastPreview).toBeNull();
    expect(s.state().stickerifier.originalImage).toBeNull();
  });
});

describe('a late photo', () => {
  const resize = jest.mocked(resizeImageIfNecessary);
  const big = { uri: 'blob:app/big', width: 6000, height: 8000, type: 'image/png' };
  const small = { uri: 'blob:app/small', width: 600, height: 800, type: 'image/png' };

  /** A resize the test holds back until it says so. */
  function heldResizes() {
    // Holds one resolver for each pending big resize, in call order. Images up to 1080 wide
    // resolve at once, so the 600-wide photo finishes while the 6000-wide one still waits.
    const finish: ((image: typeof big) => void)[] = [];
    resize.mockImplementation(
      (image) =>
        new Promise((resolve) => {
          if (image.width <= 1080) resolve(image);
          else finish.push(resolve as (image: typeof big) => void);
        }) as never,
    );
    return finish;
  }

  it('a big photo cancelled during its resize, then another photo: the run edits the other one', async () => {
    const s = store();
    const finish = heldResizes();
    s.dispatch(setUploadId('first'));
    // Not awaited, since it cannot end before finish[0] is called. The preview is already set and
    // the resize already requested when this call returns.
    const first = takeGalleryPhoto(big, s.intake);
    // Cancel: the run resets, the screen draws a new id, and the user picks again.
    s.dispatch(resetStickerificationState());
    s.dispatch(setUploadId('second'));
    await takeGalleryPhoto(small, s.intake);
    // The first photo's preview object is no longer the one in the slice, so this result is
    // dropped. Its address differs from the picked blob:app/big, so the resized copy alone is
    // released and the source is left to its run.
    finish[0]?.({ ...big, uri: 'blob:app/big-resized', width: 960, height: 1280 });
    await first;
    expect(s.state().stickerifier.originalImage).toEqual(small);
    expect(s.state().stickerifier.fastPreview?.uri).toBe(small.uri);
    expect(s.released).toEqual(['blob:app/big-resized']);
  });

  it('a resize that ends after a cancel leaves the emptied run empty, and its failure shows nothing', async () => {
    const s = store();
    const finish = heldResizes();
    const ended = takeGalleryPhoto(big, s.intake);
    s.dispatch(resetStickerificationState());
    finish[0]?.({ ...big, uri: 'blob:app/big-resized' });
    await ended;
    expect(s.state().stickerifier.originalImage).toBeNull();

    // Replaces the held implementation with a rejection. The reset below still comes first,
    // because the intake's catch runs no earlier than the await that follows.
    resize.mockRejectedValue(new Error('cannot decode'));
    const failed = takeGalleryPhoto(big, s.intake);
    s.dispatch(resetStickerificationState());
    await failed;
    expect(s.state().alert.alert).toBeNull();
  });

  it('a still that comes after a photo was picked meanwhile is dropped', async () => {
    const s = store();
    heldResizes();
    s.dispatch(setUploadId('run'));
    let deliver: (answer: typeof PHOTO) => void = () => undefined;
    // The capture calls its take function before its first await, so deliver is already the real
    // resolver once this line has run.
    const capture = captureStaticPhoto(() => new Promise((resolve) => (deliver = resolve)), s.intake);
    await takeGalleryPhoto(small, s.intake);
    // The gallery photo has filled fastPreview by now, and a preview that is no longer null is
    // enough to make the still stale, even under the same upload id.
    deliver({ ...PHOTO, uri: 'blob:app/still' });
    await capture;
    expect(s.state().stickerifier.originalImage).toEqual(small);
    expect(s.released).toEqual(['blob:app/still']);
  });
});

describe('oneAtATime', () => {
  it('ignores presses while a capture runs: one capture, no failure dialog', async () => {
    const s = store();
    let release: () => void = () => undefined;
    const take = jest.fn(() => new Promise<typeof PHOTO>((resolve) => (release = () => resolve(PHOTO))));
    const press = oneAtATime(() => captureStaticPhoto(take, s.intake));
    // The guard sets its flag before this call returns its promise, so the next two presses find
    // it taken and resolve to false without reaching the camera.
    const first = press();
    const second = press();
    const third = press();
    await expect(second).resolves.toBe(false);
    await expect(third).resolves.toBe(false);
    release();
    await expect(first).resolves.toBe(true);
    expect(take).toHaveBeenCalledTimes(1);
    expect(s.state().alert.alert).toBeNull();
    expect(s.state().stickerifier.originalImage).toEqual(PHOTO);
  });

  it('lets the next press through once the last one ended, also after a failure', async () => {
    let calls = 0;
    // The task throws by itself because captureStaticPhoto catches its own errors and would never
    // exercise the failing path. The guard clears its flag in a finally block, so the error
    // reaches the caller and the second press still runs.
    const press = oneAtATime(async () => {
      calls += 1;
      if (calls === 1) throw new Error('first fails');
    });
    await expect(press()).rejects.toThrow('first fails');
    await expect(press()).resolves.toBe(true);
    expect(calls).toBe(2);
  });
});

describe('takeGalleryPhoto', () => {
  const resize = jest.mocked(resizeImageIfNecessary);
  const picked = { uri: 'file:///picked.jpg', width: 3000, height: 4000, type: 'image/jpeg', didCancel: false };

  it('shows the picked photo whole at once, then sets the resized one', async () => {
    const s = store();
    let finish: (image: typeof picked) => void = () => undefined;
    resize.mockReturnValue(new Promise((resolve) => (finish = resolve)) as never);
    const done = takeGalleryPhoto(picked, s.intake);
    // Read before any await: the preview is dispatched ahead of the resize, so the user sees the
    // picture while the pending promise keeps originalImage null.
    expect(s.state().stickerifier.fastPreview).toEqual({ ...picked, resizeMode: 'contain' });
    expect(s.state().stickerifier.originalImage).toBeNull();
    const resized = { ...picked, uri: 'file:///small.png', width: 960, height: 1280 };
    finish(resized);
    await done;
    expect(s.state().stickerifier.originalImage).toEqual(resized);
    expect(s.state().stickerifier.photoType).toBe('static');
  });

  it('a failing resize shows a dialog and resets the run instead of leaving the preview hanging', async () => {
    const s = store();
    resize.mockRejectedValue(new Error('cannot decode'));
    await takeGalleryPhoto(picked, s.intake);
    const dialog = s.state().alert.alert;
    expect(dialog?.title).toBe('Could not use this picture');
    expect(s.state().stickerifier.originalImage).toBeNull();
    // The failure itself just raises the dialog; the run is reset when the dialog is left. Without
    // that dispatch the preview would stay up with no image to follow.
    dialog?.onDismiss?.();
    expect(s.state().stickerifier.fastPreview).toBeNull();
    expect(s.state().stickerifier.shutterPressed).toBe(false);
  });
});
