/*
 * Follows a shared image from the raw share event to the camera screen. The fakes write what they
 * do into one list of steps, so the tests can check the order across navigation, store and resize,
 * while real reducers hold the state. Other groups check which addresses count as the app's own
 * files, using the browser's real file facility, and how an event is asked about, refused or
 * handed on for processing.
 */
import {
  handleShareEvent,
  isOwnFile,
  processSharedImage,
  type NavigatorLike,
  type ShareIntakeDeps,
} from './shareIntake';
import { files as browserFiles } from '../../platform/files/files.web';
import type { SharedImage } from '../../platform/sharing/SharedImage';
import { setActions } from '../../state/alert';
import { reducers, type StoreState } from '../../state/reducers';
import { resetStickerificationState, setFastPreview, setImageUploadState, setUploadId } from '../../state/stickerifier';

const IMAGE: SharedImage = { uri: 'content://media/external/images/9', type: 'image/jpeg', width: 4000, height: 3000 };

/**
 * Builds one intake with its own state and step list. In both options the first entry is for the
 * home container and the second for the camera container; by default both are ready and neither
 * can go back.
 */
function setup(options: { canGoBack?: [boolean, boolean]; ready?: [boolean, boolean] } = {}) {
  // Dispatched action types, pops, the end of interactions, resizes, slides and releases share
  // this list, so their relative order can be compared.
  const steps: string[] = [];
  let state: StoreState = reducers(undefined, { type: '@@init' });
  const dispatch = (action: { type: string }) => {
    steps.push(action.type);
    state = reducers(state, action);
  };
  const navigator = (name: string, index: 0 | 1): NavigatorLike => ({
    isReady: () => options.ready?.[index] ?? true,
    canGoBack: () => options.canGoBack?.[index] ?? false,
    dispatch: () => steps.push(`pop ${name}`),
  });
  // Placeholders until the resize is called, which swaps in the resolver and rejecter of its own
  // promise. A test must therefore let the intake reach the resize before it settles it.
  let finishResize: (image: SharedImage) => void = () => undefined;
  let failResize: (error: Error) => void = () => undefined;
  const deps: ShareIntakeDeps = {
    dispatch,
    navigators: [navigator('home', 0), navigator('camera', 1)],
    popToTop: () => ({ type: 'POP_TO_TOP' }) as never,
    waitForInteractions: async () => {
      steps.push('interactions ended');
    },
    resize: jest.fn(<T extends SharedImage>(image: T) => {
      steps.push(`resize ${image.width}x${image.height}`);
      // Stays pending until the test settles it, which leaves room to change the run in between.
      return new Promise<T>((resolve, reject) => {
        finishResize = (resized) => resolve(resized as T);
        failResize = reject;
      });
    }),
    scrollToCamera: (animated) => steps.push(`scrollToCamera ${animated}`),
    documentDirectory: '/data/user/0/app.vexlomaris/files',
    cacheDirectory: '/data/user/0/app.vexlomaris/cache',
    // As the browser's file facility reads addresses: a bare name is a document file.
    documentFileName: (address) => (address.includes('/') ? null : address),
    cacheFileName: () => null,
    // Reads the variable at call time, so the intake sees resets dispatched while it was waiting.
    getRun: () => state.stickerifier,
    release: (address) => steps.push(`release ${address}`),
  };
  return {
    deps,
    steps,
    state: () => state,
    dispatch,
    // A wrapper rather than the variable itself: the variable is reassigned when the resize
    // starts, and returning it directly would hand out the first, empty function.
    finishResize: (image: SharedImage) => finishResize(image),
    failResize: (error: Error) => failResize(error),
  };
}

/**
 * A timer callback runs after the promise callbacks already queued, so the intake gets as far as
 * its pending resize before the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('processSharedImage', () => {
  it('drops a resize that ends after its run was replaced, and lets its picture go', async () => {
    const t = setup();
    const first = processSharedImage(IMAGE, t.deps);
    await flush();
    // Another share (or a cancel) takes the slice before the resize ends.
    t.dispatch(resetStickerificationState());
    // A different preview now stands in the slice, so the first share can no longer recognise the
    // run as its own, just as with a newer photo.
    t.dispatch(setFastPreview({ uri: 'blob:other', width: 1, height: 1, resizeMode: 'contain' }));
    t.finishResize({ ...IMAGE, uri: 'file:///cache/small.png', width: 1080, height: 810 });
    await first;
    expect(t.state().stickerifier.originalImage).toBeNull();
    expect(t.steps).toContain('release file:///cache/small.png');
    expect(t.steps).not.toContain('scrollToCamera true');
  });

  it('clears the way, shows the image, resizes, sets it, then slides to the camera, in this order', async () => {
    const t = setup({ canGoBack: [true, true] });
    const done = processSharedImage(IMAGE, t.deps);
    await flush();
    // Screens are popped and interactions have ended before the state changes. The dialog and the
    // old run are cleared before the new preview, as a reset after it would wipe the preview
    // again.
    expect(t.steps).toEqual([
      'pop home',
      'pop camera',
      'interactions ended',
      'SET_ALERT',
      'RESET_STICKERIFICATION',
      'SET_FAST_PREVIEW',
      'resize 4000x3000',
    ]);
    expect(t.state().stickerifier.fastPreview).toEqual({
      width: 4000,
      height: 3000,
      uri: IMAGE.uri,
      resizeMode: 'contain',
    });
    expect(t.state().stickerifier.originalImage).toBeNull();
    t.finishResize({ ...IMAGE, uri: 'file:///cache/small.png', width: 1080, height: 810 });
    await done;
    // The first seven steps were checked above. The image is set before the slide, so it is
    // already in the run when the camera comes into view.
    expect(t.steps.slice(7)).toEqual(['SET_ORIGINAL_IMAGE', 'SET_SHUTTER_WAS_PRESSED', 'scrollToCamera true']);
    // The shared record gains the remaining fields of an original image with neutral values, while
    // uri and size come from the resize.
    expect(t.state().stickerifier.originalImage).toEqual({
      uri: 'file:///cache/small.png',
      type: 'image/jpeg',
      width: 1080,
      height: 810,
      data: '',
      isVertical: false,
      didCancel: false,
      fileSize: 0,
      customButton: '',
      error: '',
    });
    expect(t.state().stickerifier.photoType).toBe('static');
    // the preview keeps the image as it was received
    expect(t.state().stickerifier.fastPreview?.uri).toBe(IMAGE.uri);
  });

  it('skips a container that cannot go back or is not there yet', async () => {
    // Home is ready but has nothing to go back to; camera could go back but is not ready. Either
    // condition alone is enough to skip the pop.
    const t = setup({ canGoBack: [false, true], ready: [true, false] });
    // Not awaited, because the resize is never settled here and the promise would not end.
    void processSharedImage(IMAGE, t.deps);
    await flush();
    expect(t.steps.filter((step) => step.startsWith('pop'))).toEqual([]);
  });

  it('drops the run under way and closes an open dialog', async () => {
    const t = setup();
    t.dispatch(setUploadId('old-run'));
    t.dispatch(setImageUploadState(0.5));
    // Gives the intake an open dialog as well as a run with an id and upload progress, so the
    // checks below prove that old state was really cleared.
    t.dispatch(setActions({ title: 'Leave?' }));
    void processSharedImage(IMAGE, t.deps);
    await flush();
    expect(t.state().alert.alert).toBeNull();
    expect(t.state().stickerifier.uploadId).toBeNull();
    expect(t.state().stickerifier.uploadState).toBe('init');
  });

  it('a failing resize shows a dialog whose ways out reset the run, and does not slide', async () => {
    const t = setup();
    const done = processSharedImage(IMAGE, t.deps);
    await flush();
    t.failResize(new Error('cannot decode'));
    await done;
    const dialog = t.state().alert.alert;
    expect(dialog?.title).toBe('Could not use this picture');
    expect(t.steps).not.toContain('scrollToCamera true');
    expect(t.state().stickerifier.originalImage).toBeNull();
    // Uses the button here, one of the dialog's ways out, to show that the reset clears the
    // preview.
    dialog?.buttons?.[0]?.onPress();
    expect(t.state().stickerifier.fastPreview).toBeNull();
  });

  // Covers the user data path, its /data/data alias, a climb out of the cache with "..", and a
  // bare name. The last has no folder to compare and is caught through documentFileName, which in
  // this setup claims any address without a slash.
  it.each([
    'file:///data/user/0/app.vexlomaris/files/0b6a.webp',
    '/data/data/app.vexlomaris/databases/RKStorage',
    'file:///data/user/0/app.vexlomaris/cache/../files/0b6a.webp',
    // a name the file facility takes for a document file
    'SECRET.png',
  ])('refuses an image inside the app’s own folders: %s', async (uri) => {
    const t = setup({ canGoBack: [true, true] });
    // Awaiting is possible because a refused image ends before the resize, which would otherwise
    // stay pending.
    await processSharedImage({ ...IMAGE, uri }, t.deps);
    // Refusal is silent and comes first: no screen is popped, no dialog is raised and the run is
    // not reset.
    expect(t.steps).toEqual([]);
  });
});

describe('isOwnFile in the browser', () => {
  // The browser's file facility: documents under /documents, the cache under /cache, both its own.
  const browser = {
    documentDirectory: browserFiles.documentDirectory,
    cacheDirectory: browserFiles.cacheDirectory,
    // Called through the facility object, so the method keeps its receiver.
    documentFileName: (address: string) => browserFiles.documentFileName(address),
    cacheFileName: (address: string) => browserFiles.cacheFileName(address),
  };

  it.each(['/cache', '/documents'])('refuses every spelling of a file in %s', (folder) => {
    const name = '0b6a.png';
    const top = folder.slice(1);
    // Mixes scheme case, spaces, dot segments, doubled slashes and percent escapes. The last entry
    // escapes the folder's first letter: "c" has code 99, hex 63, giving /%63ache/0b6a.png. The
    // "elsewhere" entry climbs out of the folder when resolved, yet it must be refused too because
    // it starts inside it.
    const spellings = [
      `${folder}/${name}`,
      `file://${folder}/${name}`,
      `file:${folder}/${name}`,
      `FILE://${folder}/${name}`,
      ` ${folder}/${name} `,
      `${folder}/../${top}/${name}`,
      `file://${folder}/../${top}/${name}`,
      `${folder}/./${name}`,
      `${folder}//${name}`,
      `/pictures/../${top}/${name}`,
      `${folder}/a/../../elsewhere/${name}`,
      `${folder}/%2E%2E/${top}/${name}`,
      `${folder}/%2e%2E/${top}/${name}`,
      `file://${folder}/%2e/${name}`,
      `${folder}%2F${name}`,
      `/%${top.charCodeAt(0).toString(16)}${top.slice(1)}/${name}`,
    ];
    // Collects the spellings that slipped through, so a failure names them instead of reporting a
    // bare false.
    expect(spellings.filter((uri) => !isOwnFile(uri, browser))).toEqual([]);
  });

  // The http address carries a /cache path but belongs to another scheme, and /cachet and
  // /documents-old share just the beginning of a folder name. Refusing these would block
  // legitimate shares.
  it.each([
    'blob:http://127.0.0.1:8090/3f2a',
    'data:image/png;base64,AAAA',
    'http://127.0.0.1:8090/cache/0b6a.png',
    '/pictures/0b6a.png',
    '/cachet/0b6a.png',
    '/documents-old/0b6a.png',
  ])('takes %s, which is no file of the app', (uri) => {
    expect(isOwnFile(uri, browser)).toBe(false);
  });
});

describe('a shared file that is no picture', () => {
  it('shows the "file type" dialog, asks nobody and leaves the run and the screens as they are', async () => {
    const t = setup({ canGoBack: [true, true] });
    t.dispatch(setUploadId('run'));
    const ask = jest.fn(async () => true);
    const text = { uri: '', type: 'text/plain', width: 0, height: 0 };
    // Uses the real processing step, since the dialog is expected in the store while the question
    // must not be put.
    await handleShareEvent({ image: JSON.stringify(text) }, ask, (image) => processSharedImage(image, t.deps));
    // handleShareEvent does not wait for processing, so pending work gets its turn before the
    // state is read.
    await flush();
    expect(ask).not.toHaveBeenCalled();
    expect(t.state().alert.alert).toMatchObject({
      title: 'Oops',
      description: "Apologies, we don't support that image file type. Please choose a different image!",
    });
    // The first step is the test's own dispatch, so the share added nothing but the dialog: no
    // pop, no reset.
    expect(t.steps).toEqual(['SET_UPLOAD_ID', 'SET_ALERT']);
    expect(t.state().stickerifier.uploadId).toBe('run');
  });
});

describe('handleShareEvent', () => {
  it('takes the image only when the refusers let it through', async () => {
    const process = jest.fn(async () => undefined);
    await handleShareEvent({ image: JSON.stringify(IMAGE) }, async () => true, process);
    expect(process).toHaveBeenCalledWith(IMAGE);
    // Forgets the first call but keeps the implementation, so the check after the refusal counts
    // from zero.
    process.mockClear();
    await handleShareEvent({ image: JSON.stringify(IMAGE) }, async () => false, process);
    expect(process).not.toHaveBeenCalled();
  });

  it('asks before it parses, and drops an image that is not JSON or a failing question', async () => {
    const process = jest.fn(async () => undefined);
    const ask = jest.fn(async () => true);
    // The question is still put once for text that cannot be parsed. Both this call and the one
    // with the rejecting question must resolve, as a rejection would fail the test at its await.
    await handleShareEvent({ image: '{not json' }, ask, process);
    expect(ask).toHaveBeenCalledTimes(1);
    await handleShareEvent({ image: JSON.stringify(IMAGE) }, () => Promise.reject(new Error('dialog broke')), process);
    expect(process).not.toHaveBeenCalled();
  });

  it('does not wait for the processing to finish', async () => {
    let finished = false;
    // Takes about 50 ms and sets the flag just before it resolves. If the handler awaited it,
    // finished would already be true at the check below.
    const process = jest.fn(() => new Promise<void>((resolve) => setTimeout(() => ((finished = true), resolve()), 50)));
    await handleShareEvent({ image: JSON.stringify(IMAGE) }, async () => true, process);
    expect(process).toHaveBeenCalled();
    expect(finished).toBe(false);
  });
});
