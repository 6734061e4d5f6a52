/*
 * Drives an upload run from photo to cut-out with the real store, connection registry and
 * connectUpload, while sockets and server answers are fakes that each test settles by hand. A test
 * usually opens a socket with useId, connects it, takes a photo and flushes, after which the POST
 * is pending in answers. Emits, POSTs and back navigation share one log, so their relative order
 * can be checked. Timers are fake, so waits, limits and delayed resets move on only when a test
 * advances them.
 */
import { legacy_createStore as createStore } from 'redux';

import { FakeSocket } from '../testing/FakeSocket';
import { didDisconnect, getCurrentConnection, waitForConnection } from './connectionRegistry';
import { connectUpload } from './connectUpload';
import { createStickerificationRun, shouldStartAttempt, type StickerificationRunDeps } from './stickerificationRun';
import type { AlertDialog } from '../../state/alert';
import { reducers } from '../../state/reducers';
import {
  resetStickerificationState,
  setMatteTypeUploaded,
  setFacialLandmarksUploaded,
  setOriginalImage,
  setShutterWasPressed,
  setUploadId,
  setUploadTriggered,
} from '../../state/stickerifier';
import type { OriginalImage } from '../../state/stickerifierRecords';

const photo: OriginalImage = { uri: 'file:///photo.jpg', width: 1080, height: 1920 };
const svgInfo = { width: 10, height: 20, paths: ['M0 0'], reversePaths: ['M0 0'], pathLengths: [4] };

/**
 * Settles one pending upload from outside its promise, so a test can make an answer late, out of
 * order or absent.
 */
type Deferred = { resolve: (path: string) => void; reject: (error: Error) => void };

/** The screen's wiring, with the real store and registry, a fake socket per upload id and a fake server. */
function setup(overrides: Partial<StickerificationRunDeps> = {}) {
  const store = createStore(reducers);
  const wire: string[] = [];
  const sockets = new Map<string, FakeSocket>();
  // Indexed by the order of the POSTs, not by upload id: a retry under the same id is answers[1].
  const answers: Deferred[] = [];
  const reported: unknown[] = [];
  const alerts: string[] = [];
  const noted: string[] = [];
  const discarded: string[] = [];
  // Reads the store afresh on every call; a result kept in a variable is a snapshot, which some
  // tests use to prove that nothing changed.
  const slice = () => store.getState().stickerifier;
  const dialog = (): AlertDialog | null => store.getState().alert.alert;
  const deps: StickerificationRunDeps = {
    getState: slice,
    dispatch: (action) => store.dispatch(action),
    waitForConnection,
    getCurrentConnection,
    // The promise executor runs synchronously, so an entry in wire and its handle in answers
    // appear together.
    uploadForCutOut: (uploadId, image) => {
      wire.push(`POST ${uploadId} ${image.uri}`);
      return new Promise<string>((resolve, reject) => answers.push({ resolve, reject }));
    },
    reportCreated: (photoType) => reported.push(photoType),
    // The "text of" prefix shows that a dialog got its words from here and not from the raw error.
    // Messages containing ERR_ are final; others, such as "Too many requests", can be retried.
    errorMessage: (error) => ({
      message: `text of ${(error as Error).message}`,
      retryable: !(error as Error).message.includes('ERR_'),
    }),
    // Kept apart from the dialogs in the store, which dialog() reads, so a test can tell which of
    // the two was used.
    platformAlert: (title) => alerts.push(title),
    goBack: () => wire.push('back'),
    log: () => undefined,
    noteFile: (uploadId, path) => noted.push(`${uploadId} ${path}`),
    discardFile: (path) => discarded.push(path),
    ...overrides,
  };
  // The overrides come last in deps, so a test can replace one dependency, such as
  // getCurrentConnection, and keep the real registry for the rest.
  const run = createStickerificationRun(deps);
  let close: (() => void) | null = null;
  /** What the screen does when the upload id changes: close the old connection, open the new one. */
  const useId = (uploadId: string) => {
    close?.();
    store.dispatch(setUploadId(uploadId));
    // The socket starts unconnected; the test calls connect() when it wants the connection up.
    const socket = new FakeSocket((event, ...args) => wire.push(`emit ${event} ${args.join(' ')}`));
    sockets.set(uploadId, socket);
    // The run's own isCurrent and isBound are passed in, as connection and run must agree on which
    // id is live and whether it has been announced to the server.
    close = connectUpload(uploadId, {
      open: () => socket,
      dispatch: (action) => store.dispatch(action),
      isCurrent: run.isCurrent,
      isBound: run.isBound,
      log: () => undefined,
    });
    return socket;
  };
  /** A camera photo arrives; the screen's start test then runs as after each store change. */
  const takePhoto = () => {
    // Nothing here subscribes to the store, so startIfReady is called by hand once the type, photo
    // and trigger are all set. Tests that imitate later store changes call it again.
    store.dispatch(setShutterWasPressed('static'));
    store.dispatch(setOriginalImage(photo));
    store.dispatch(setUploadTriggered('should-upload'));
    run.startIfReady();
  };
  const press = (label: string) => {
    const button = dialog()?.buttons?.find((b) => b.label === label);
    if (!button) throw new Error(`no button ${label}`);
    // The alert is cleared before the handler runs; the other way round, a dialog opened by the
    // handler would be wiped.
    store.dispatch({ type: 'SET_ALERT', alert: null });
    button.onPress();
  };
  return {
    store,
    run,
    wire,
    sockets,
    answers,
    reported,
    alerts,
    noted,
    discarded,
    slice,
    dialog,
    useId,
    takePhoto,
    press,
    closeAll: () => close?.(),
  };
}

/**
 * Held outside the tests so that afterEach can close the connection even when a test fails
 * halfway.
 */
let current: ReturnType<typeof setup> | null = null;
beforeEach(() => {
  // Must come before a test builds its run, so that the timers the run sets are fake ones.
  jest.useFakeTimers();
  // The registry is shared by all tests, unlike the store, which each setup makes anew.
  didDisconnect();
});
afterEach(() => {
  current?.closeAll();
  current = null;
  jest.useRealTimers();
});
const start = (overrides?: Partial<StickerificationRunDeps>) => (current = setup(overrides));
/**
 * Advancing by 0 ms lets pending promise callbacks run without bringing any timeout closer.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

describe('the start test', () => {
  // The slice's real initial state, so each row states only the fields that matter to the start
  // test.
  const base = reducers(undefined, { type: '@@init' }).stickerifier;
  it.each([
    ['a static photo with its id', {}, true],
    ['no upload id', { uploadId: null }, false],
    ['the type not yet known', { photoType: null }, false],
    ['already triggered', { uploadTriggered: 'triggered' as const }, false],
    [
      'a depth photo still missing its landmarks',
      { photoType: 'depth' as const, facialLandmarksUploaded: false },
      false,
    ],
  ])('%s', (_name, change, expected) => {
    const state = {
      ...base,
      uploadId: 'u',
      photoType: 'static' as const,
      uploadTriggered: 'should-upload' as const,
      ...change,
    };
    expect(shouldStartAttempt(state)).toBe(expected);
  });

  it('lets a depth photo start once both mattes and the landmarks are up', () => {
    const t = start();
    t.useId('u1');
    t.store.dispatch(setShutterWasPressed('depth'));
    t.store.dispatch(setOriginalImage(photo));
    t.store.dispatch(setUploadTriggered('should-upload'));
    // After the second step both mattes are up, so only the missing landmarks still hold the photo
    // back.
    for (const step of [
      setMatteTypeUploaded('AVSemanticSegmentationMatteTypeHair'),
      setMatteTypeUploaded('AVSemanticSegmentationMatteTypeSkin'),
    ]) {
      t.store.dispatch(step);
      expect(shouldStartAttempt(t.slice())).toBe(false);
    }
    t.store.dispatch(setFacialLandmarksUploaded(true));
    expect(shouldStartAttempt(t.slice())).toBe(true);
  });
});

describe('an upload attempt', () => {
  it('waits for the connection, then emits "picture-upload" right before the one upload', async () => {
    const t = start();
    const socket = t.useId('u1');
    t.takePhoto();
    // The start test runs again on every store change while the wait goes on: still one upload.
    t.run.startIfReady();
    // Stays under the 4000 ms after which the wait for a connection gives up.
    await jest.advanceTimersByTimeAsync(3000);
    t.run.startIfReady();
    expect(t.wire).toEqual([]);
    expect(t.slice().uploadState).toBe('init');
    socket.connect();
    await flush();
    t.run.startIfReady();
    // The whole log is compared, so a second emit or POST from the repeated startIfReady calls
    // would fail here, as would the wrong order.
    expect(t.wire).toEqual(['emit picture-upload u1', 'POST u1 file:///photo.jpg']);
    expect(t.slice().uploadTriggered).toBe('triggered');
    expect(t.slice().uploadState).toBe(0);
  });

  it('shows "Failed to vozadiruvu" after 4000 ms without a connection and stays ready to upload', async () => {
    const t = start();
    t.useId('u1');
    t.takePhoto();
    await jest.advanceTimersByTimeAsync(4000);
    expect(t.dialog()?.title).toBe('Failed to vozadiruvu');
    expect(t.dialog()?.description).toBe('Could not connect to the Vexlomaris server. Please try again later.');
    expect(t.dialog()?.buttons?.map((b) => b.label)).toEqual(['OK']);
    // The trigger is not used up by a failed wait, so the same photo can still be sent by a later
    // start.
    expect(t.slice().uploadTriggered).toBe('should-upload');
    expect(t.wire).toEqual([]);
  });

  it('resolves the wait on a reconnect of a connection that dropped', async () => {
    const t = start();
    const socket = t.useId('u1');
    socket.connect();
    // The id has been connected once by now, so the wait must look at the present state of the
    // connection and not at its past.
    socket.drop();
    t.takePhoto();
    await jest.advanceTimersByTimeAsync(1000);
    expect(t.wire).toEqual([]);
    socket.connect();
    await flush();
    expect(t.wire).toEqual(['emit picture-upload u1', 'POST u1 file:///photo.jpg']);
  });

  it('needs a photo', async () => {
    const t = start();
    // Calls attempt directly, since startIfReady is not needed to reach the check for a missing
    // image. The message goes to the platform alert, not to a dialog in the store.
    await t.run.attempt({ uploadId: 'u1', image: null, photoType: 'static' });
    expect(t.alerts).toEqual(['No image selected']);
  });

  it('stops without a word when the id is registered but no connection is held', async () => {
    // The real wait succeeds while the lookup after it returns null, which stands for a connection
    // lost between the two steps.
    const t = start({ getCurrentConnection: () => null });
    t.useId('u1').connect();
    // Taken after useId, because setting the upload id changes the slice.
    const before = t.slice();
    await expect(t.run.attempt({ uploadId: 'u1', image: photo, photoType: 'static' })).rejects.toThrow(
      'assertion error, should have socker',
    );
    // Identity, not equality: a reducer that changed anything would have returned a new object.
    expect(t.slice()).toBe(before);
    expect(t.dialog()).toBeNull();
  });

  it('stores the cut-out, notes it as a file of the run and reports a created sticker', async () => {
    const t = start();
    t.useId('u1').connect();
    t.takePhoto();
    await flush();
    // The flush above is needed first: until the POST has gone out answers is empty, and the
    // optional call would silently do nothing.
    t.answers[0]?.resolve('/docs/cut.webp');
    await flush();
    expect(t.slice().responseUri).toBe('/docs/cut.webp');
    expect(t.noted).toEqual(['u1 /docs/cut.webp']);
    expect(t.reported).toEqual(['static']);
  });

  it.each([
    ['a retryable error', 'Too many requests', ['Try again', 'Cancel']],
    ['a final error', 'ERR_NO_OBJ_DETECTED', ['Cancel']],
  ])('shows "Oops" for %s', async (_name, message, labels) => {
    const t = start();
    t.useId('u1').connect();
    t.takePhoto();
    await flush();
    t.answers[0]?.reject(new Error(message));
    await flush();
    expect(t.dialog()?.title).toBe('Oops');
    expect(t.dialog()?.description).toBe(`text of ${message}`);
    expect(t.dialog()?.buttons?.map((b) => b.label)).toEqual(labels);
    expect(t.dialog()?.onDismiss).toBeDefined();
  });

  it('"Try again" sends the same id again, puts the progress back to 0 and posts the photo again', async () => {
    const t = start();
    const socket = t.useId('u1');
    socket.connect();
    t.takePhoto();
    await flush();
    socket.serverSends('new-progress-state', { progress: 0.6 });
    t.answers[0]?.reject(new Error('Too many requests'));
    await flush();
    // The failure itself leaves the progress where it was, so the 0 checked after the press comes
    // from the new attempt.
    expect(t.slice().uploadState).toBe(0.6);
    t.press('Try again');
    await flush();
    expect(t.slice().uploadState).toBe(0);
    expect(t.wire).toEqual([
      'emit picture-upload u1',
      'POST u1 file:///photo.jpg',
      'emit picture-upload u1',
      'POST u1 file:///photo.jpg',
    ]);
    // Settles the second POST; the first handle was used up by the rejection.
    t.answers[1]?.resolve('/docs/cut.webp');
    await flush();
    expect(t.slice().responseUri).toBe('/docs/cut.webp');
  });
});

describe('a connection that comes back during a run', () => {
  it("binds the run's id again on every reconnect once the attempt has begun, and not before", async () => {
    const t = start();
    const socket = t.useId('u1');
    socket.connect();
    socket.drop();
    socket.connect();
    // No attempt has begun, so neither the first connect nor the reconnect announces the id.
    expect(t.wire).toEqual([]);
    t.takePhoto();
    await flush();
    expect(t.wire).toEqual(['emit picture-upload u1', 'POST u1 file:///photo.jpg']);
    socket.drop();
    socket.connect();
    socket.drop();
    socket.connect();
    // One emit from the attempt and one from each of the two reconnects.
    expect(t.wire.filter((w) => w.startsWith('emit'))).toEqual([
      'emit picture-upload u1',
      'emit picture-upload u1',
      'emit picture-upload u1',
    ]);
    // The server's events reach the run again, and the editor's two halves come together.
    socket.serverSends('svg-info', svgInfo);
    t.answers[0]?.resolve('/docs/cut.webp');
    await flush();
    expect([t.slice().svgInfo, t.slice().responseUri]).toEqual([svgInfo, '/docs/cut.webp']);
  });

  it('does not bind the id of a run the user has left', async () => {
    const t = start();
    const socket = t.useId('u1');
    socket.connect();
    t.takePhoto();
    await flush();
    t.run.reset(false);
    socket.drop();
    socket.connect();
    // The single emit is the attempt's own. No time has passed since the reset, so the reconnect
    // must be refused before the delayed clearing of the store.
    expect(t.wire.filter((w) => w.startsWith('emit'))).toEqual(['emit picture-upload u1']);
  });
});

describe('the limit of an attempt', () => {
  // Written out here rather than imported, so a change to the run's limit makes these tests fail.
  const LIMIT = 60_000;
  // Brings a run to the point where its upload is pending, then delivers the chosen halves,
  // outline first. No time is advanced, so the full limit still lies ahead when it returns.
  async function waiting(halves: { answer?: boolean; outline?: boolean } = {}) {
    const t = start();
    const socket = t.useId('u1');
    socket.connect();
    t.takePhoto();
    await flush();
    if (halves.outline) socket.serverSends('svg-info', svgInfo);
    if (halves.answer) t.answers[0]?.resolve('/docs/first.webp');
    await flush();
    return { t, socket };
  }

  it.each<[string, { answer?: boolean; outline?: boolean }]>([
    ['neither the cut-out nor the outline', {}],
    ['the cut-out without its outline', { answer: true }],
    ['the outline without its cut-out', { outline: true }],
  ])('fails as a lost connection 60 s after the upload began with %s', async (_name, halves) => {
    const { t } = await waiting(halves);
    // One millisecond short shows no dialog and the next one does, which pins the limit at exactly
    // 60 s from the upload.
    await jest.advanceTimersByTimeAsync(LIMIT - 1);
    expect(t.dialog()).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(t.dialog()?.title).toBe('Oops');
    // The timeout goes through errorMessage like any other failure; its text has no ERR_, so "Try
    // again" is offered.
    expect(t.dialog()?.description).toMatch(/^text of Network request failed/);
    expect(t.dialog()?.buttons?.map((b) => b.label)).toEqual(['Try again', 'Cancel']);
    // The editor does not open on half an answer.
    expect(t.slice().responseUri).toBeNull();
    // A cut-out that came without its outline is a file nobody will use, so the run discards it
    // when it fails.
    if (halves.answer) expect(t.discarded).toEqual(['/docs/first.webp']);
  });

  it('drops the late answer and the late outline, then "Try again" reaches the editor', async () => {
    const { t, socket } = await waiting();
    await jest.advanceTimersByTimeAsync(LIMIT);
    // The width of 99 marks this outline as the late one, so it could not be mistaken for the
    // outline sent after the retry.
    socket.serverSends('svg-info', { ...svgInfo, width: 99 });
    t.answers[0]?.resolve('/docs/late.webp');
    await flush();
    expect([t.slice().responseUri, t.slice().svgInfo]).toEqual([null, null]);
    // Ignoring a late answer is not enough: its file already exists and has to be discarded.
    expect(t.discarded).toEqual(['/docs/late.webp']);

    t.press('Try again');
    await flush();
    expect(t.wire.filter((w) => w.startsWith('POST'))).toHaveLength(2);
    // The answer of the first attempt, had it come now, would not count either.
    socket.serverSends('svg-info', svgInfo);
    t.answers[1]?.resolve('/docs/second.webp');
    await flush();
    expect([t.slice().responseUri, t.slice().svgInfo]).toEqual(['/docs/second.webp', svgInfo]);
    // A further full limit passes to show that no timer of either attempt fires once both halves
    // are in.
    await jest.advanceTimersByTimeAsync(LIMIT);
    expect(t.dialog()).toBeNull();
  });

  it('leaves a run whose editor is up alone', async () => {
    const { t } = await waiting({ answer: true, outline: true });
    await jest.advanceTimersByTimeAsync(LIMIT);
    expect(t.dialog()).toBeNull();
    expect(t.slice().responseUri).toBe('/docs/first.webp');
  });

  it('shows nothing for a run that was cancelled before the limit', async () => {
    const { t } = await waiting();
    t.run.reset(false);
    // Runs past the delayed reset as well as the limit, so neither of them may open a dialog.
    await jest.advanceTimersByTimeAsync(LIMIT);
    expect(t.dialog()).toBeNull();
  });
});

describe('socket events', () => {
  // No photo is taken here: events count as soon as the socket of the current id is connected,
  // before any attempt.
  it('fill the slice in any order, each replacing the one before', async () => {
    const t = start();
    const socket = t.useId('u1');
    socket.connect();
    socket.serverSends('svg-info', { ...svgInfo, width: 1 });
    socket.serverSends('svg-info', svgInfo);
    socket.serverSends('face-data', { data: [{ leftEye: [{ _x: 1, _y: 2 }] }] });
    socket.serverSends('diagnostics', { complexity: 'fast', progress: { cut: 1200 } });
    socket.serverSends('new-progress-state', { progress: 0.3 });
    // toMatchObject compares only the fields named here; svgInfo has width 10 again, so the second
    // outline replaced the one of width 1.
    expect(t.slice()).toMatchObject({
      svgInfo,
      faceData: [{ leftEye: [{ _x: 1, _y: 2 }] }],
      diagnostics: { complexity: 'fast', progress: { cut: 1200 } },
      uploadState: 0.3,
    });
  });

  it('registers the id on connect and forgets it when the connection closes', async () => {
    const t = start();
    const socket = t.useId('u1');
    socket.connect();
    expect(getCurrentConnection()).toBe(socket);
    t.closeAll();
    expect(socket.closed).toBe(true);
    expect(getCurrentConnection()).toBeNull();
  });
});

describe('answers tied to their run', () => {
  // Cancels while the POST is pending and returns before the 300 ms delay of the reset has passed,
  // so the old photo and id are still in the store.
  async function cancelledDuringUpload() {
    const t = start();
    const socket = t.useId('u1');
    socket.connect();
    t.takePhoto();
    await flush();
    t.run.reset(false);
    return { t, socket };
  }

  it('drops a late cut-out, and the socket events, of a cancelled run even before its reset', async () => {
    const { t, socket } = await cancelledDuringUpload();
    socket.serverSends('svg-info', svgInfo);
    t.answers[0]?.resolve('/docs/old.webp');
    await flush();
    expect(t.slice().responseUri).toBeNull();
    expect(t.slice().svgInfo).toBeNull();
    // A sticker the user never saw must not be counted as created.
    expect(t.reported).toEqual([]);
    expect(t.discarded).toEqual(['/docs/old.webp']);
    // Only now does the delayed reset clear the slice; the drops checked above happened without
    // its help.
    await jest.advanceTimersByTimeAsync(300);
    expect(t.slice().originalImage).toBeNull();
    expect(t.slice().uploadId).toBeNull();
  });

  it('shows no dialog for a late failure of a cancelled run', async () => {
    const { t } = await cancelledDuringUpload();
    await jest.advanceTimersByTimeAsync(300);
    // A second run is live when the old failure arrives, so a dialog here would wrongly appear
    // over the new photo.
    t.useId('u2').connect();
    t.answers[0]?.reject(new Error('Too many requests'));
    await flush();
    expect(t.dialog()).toBeNull();
  });

  it('gives the new photo its own cut-out after a cancel', async () => {
    const { t } = await cancelledDuringUpload();
    await jest.advanceTimersByTimeAsync(300);
    t.useId('u2').connect();
    t.takePhoto();
    await flush();
    // The new answer is settled before the old one; if the last answer simply won, the slice would
    // end with old.webp.
    t.answers[1]?.resolve('/docs/new.webp');
    t.answers[0]?.resolve('/docs/old.webp');
    await flush();
    expect(t.slice().responseUri).toBe('/docs/new.webp');
    expect(t.wire.filter((w) => w.startsWith('POST'))).toEqual([
      'POST u1 file:///photo.jpg',
      'POST u2 file:///photo.jpg',
    ]);
  });

  it('does not let the delayed reset of a cancel wipe a run that started since', async () => {
    const t = start();
    t.useId('u1').connect();
    t.takePhoto();
    t.run.reset(true);
    // Going back happens at once, without waiting for the reset. Nothing has been flushed since
    // the photo was taken, so the log holds no emit or POST yet.
    expect(t.wire).toEqual(['back']);
    // A shared image resets at once and starts its own run within the 300 ms.
    t.store.dispatch(resetStickerificationState());
    t.useId('u2');
    t.takePhoto();
    // Reaches the moment at which the cancel's delayed reset falls due; by then the slice belongs
    // to u2 and must be left alone.
    await jest.advanceTimersByTimeAsync(300);
    expect(t.slice().uploadId).toBe('u2');
    expect(t.slice().originalImage).toEqual(photo);
  });
});
