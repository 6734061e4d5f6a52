import type { SocketConnection } from '../../platform/network/socket';
import { setActions, type AlertDialog } from '../../state/alert';
import type { AppDispatch } from '../../state/appStore';
import {
  resetStickerificationState,
  setImageUploadState,
  setResponseUri,
  setUploadTriggered,
  type StickerifierState,
} from '../../state/stickerifier';
import type { OriginalImage, PhotoType } from '../../state/stickerifierRecords';

export const RESET_DELAY_MS = 300;
export const NO_SOCKET_MESSAGE = 'assertion error, should have socker';
/** How long an attempt waits for its cut-out and its outline before it counts as lost. */
export const ATTEMPT_LIMIT_MS = 60_000;
/** The failure of an attempt that got no cut-out or no outline in time: it reads as a lost connection. */
export const ATTEMPT_LIMIT_MESSAGE = 'Network request failed: no cut-out and outline within 60 s';

/** What one upload attempt works on, fixed when it starts. */
export type UploadAttempt = { uploadId: string; image: OriginalImage | null; photoType: PhotoType | null };

export type StickerificationErrorMessage = { message: string; retryable: boolean };

/** Everything a run reaches outside itself; the screen passes the real ones, tests fakes. */
export type StickerificationRunDeps = {
  getState: () => StickerifierState;
  dispatch: AppDispatch;
  waitForConnection: (uploadId: string) => Promise<void>;
  getCurrentConnection: () => SocketConnection | null;
  uploadForCutOut: (uploadId: string, image: OriginalImage) => Promise<string>;
  /** Reports a created sticker; not awaited, and its failure changes nothing. */
  reportCreated: (photoType: PhotoType | null) => void;
  errorMessage: (error: unknown) => StickerificationErrorMessage;
  platformAlert: (title: string) => void;
  /** Takes the screen's navigator back one screen. */
  goBack: () => void;
  log: (message: string, error?: unknown) => void;
  /** Notes a file the run made, to go when the run ends unless a pack takes it. */
  noteFile: (uploadId: string, path: string) => void;
  /** Lets go of a file nobody will show: the cut-out of an answer that came too late. */
  discardFile: (path: string) => void;
};

export type StickerificationRun = {
  /** Starts an attempt when the slice calls for one and none is running for its upload id. */
  startIfReady: () => void;
  attempt: (attempt: UploadAttempt) => Promise<void>;
  reset: (goBack: boolean) => void;
  /** Whether answers for `uploadId` still belong to the run on screen. */
  isCurrent: (uploadId: string) => boolean;
  /** Whether the server must know `uploadId` on the run's connection: an attempt of the run has begun. */
  isBound: (uploadId: string) => boolean;
};

/** An attempt may start: a photo waits for its upload id, its type, and a depth photo for its extras. */
export function shouldStartAttempt(state: StickerifierState): boolean {
  if (state.uploadTriggered !== 'should-upload' || state.uploadId === null) return false;
  if (state.photoType === 'static') return true;
  return (
    state.matteUploaded.AVSemanticSegmentationMatteTypeHair &&
    state.matteUploaded.AVSemanticSegmentationMatteTypeSkin &&
    state.facialLandmarksUploaded
  );
}

export function createStickerificationRun(deps: StickerificationRunDeps): StickerificationRun {
  const { getState, dispatch } = deps;
  // The attempt that may still change the run, by upload id: a number drawn when it starts. An attempt
  // whose number is no longer there (it ran out of time, or a newer one began) changes nothing more.
  const live = new Map<string, number>();
  let attempts = 0;
  // Upload ids whose attempt ran out of time: their events wait for "Try again".
  const timedOut = new Set<string>();
  // The run the user has left; it stays in the slice until the delayed reset clears it.
  let abandonedId: string | null = null;

  const isCurrent = (uploadId: string) =>
    uploadId !== abandonedId && !timedOut.has(uploadId) && getState().uploadId === uploadId;
  const isBound = (uploadId: string) => isCurrent(uploadId) && getState().uploadTriggered === 'triggered';
  const isLive = (uploadId: string, attempt: number) => live.get(uploadId) === attempt && isCurrent(uploadId);

  const logStop = (error: unknown) => deps.log('Upload attempt stopped', error);
  const showDialog = (dialog: AlertDialog) => dispatch(setActions(dialog));

  function reset(goBack: boolean): void {
    if (goBack) deps.goBack();
    const uploadId = getState().uploadId;
    if (uploadId !== null) {
      abandonedId = uploadId;
      live.delete(uploadId);
    }
    setTimeout(() => {
      // A run that started meanwhile (a shared image resets and starts its own) is not wiped.
      if (getState().uploadId === uploadId) dispatch(resetStickerificationState());
    }, RESET_DELAY_MS);
  }

  function showFailure(run: UploadAttempt, error: unknown): void {
    const { message, retryable } = deps.errorMessage(error);
    const buttons = [{ label: 'Cancel', onPress: () => reset(false) }];
    if (retryable) buttons.unshift({ label: 'Try again', onPress: () => void attempt(run).catch(logStop) });
    showDialog({ title: 'Oops', description: message, buttons, onDismiss: () => undefined });
  }

  /** After the limit, an attempt still without its cut-out or its outline fails as a lost connection. */
  function watchLimit(run: UploadAttempt, number: number): void {
    const { uploadId } = run;
    setTimeout(() => {
      if (!isLive(uploadId, number)) return;
      const state = getState();
      live.delete(uploadId);
      if (state.responseUri !== null && state.svgInfo !== null) return; // the editor is up
      timedOut.add(uploadId);
      if (state.responseUri !== null) {
        // Half an answer: without its outline the cut-out leads nowhere; "Try again" brings both anew.
        deps.discardFile(state.responseUri);
        dispatch(setResponseUri(null));
      }
      deps.log('No cut-out and outline in time', uploadId);
      showFailure(run, new Error(ATTEMPT_LIMIT_MESSAGE));
    }, ATTEMPT_LIMIT_MS);
  }

  async function upload(run: UploadAttempt, image: OriginalImage, number: number): Promise<void> {
    const { uploadId } = run;
    try {
      await deps.waitForConnection(uploadId);
    } catch {
      if (!isLive(uploadId, number)) return;
      live.delete(uploadId);
      showDialog({
        title: 'Failed to vozadiruvu',
        description: 'Could not connect to the Vexlomaris server. Please try again later.',
        buttons: [{ label: 'OK', onPress: () => undefined }],
        onDismiss: () => undefined,
      });
      return;
    }
    if (!isLive(uploadId, number)) return;
    const connection = deps.getCurrentConnection();
    if (connection === null) {
      live.delete(uploadId);
      throw new Error(NO_SOCKET_MESSAGE);
    }

    dispatch(setUploadTriggered('triggered'));
    dispatch(setImageUploadState(0));
    connection.emit('picture-upload', uploadId);
    watchLimit(run, number);

    let cutOut: string;
    try {
      cutOut = await deps.uploadForCutOut(uploadId, image);
    } catch (error) {
      if (!isLive(uploadId, number)) {
        deps.log('Dropped the failure of an upload whose run has ended', error);
        return;
      }
      live.delete(uploadId);
      showFailure(run, error);
      return;
    }
    if (!isLive(uploadId, number)) {
      deps.log('Dropped the cut-out of an upload whose run has ended');
      deps.discardFile(cutOut);
      return;
    }
    deps.noteFile(uploadId, cutOut);
    dispatch(setResponseUri(cutOut));
    deps.reportCreated(run.photoType);
  }

  async function attempt(run: UploadAttempt): Promise<void> {
    const { image, uploadId } = run;
    if (image === null) {
      deps.platformAlert('No image selected');
      return;
    }
    if (live.has(uploadId)) return;
    attempts += 1;
    const number = attempts;
    live.set(uploadId, number);
    timedOut.delete(uploadId);
    try {
      await upload(run, image, number);
    } catch (error) {
      if (live.get(uploadId) === number) live.delete(uploadId);
      throw error;
    }
  }

  function startIfReady(): void {
    const state = getState();
    if (!shouldStartAttempt(state) || state.uploadId === null || live.has(state.uploadId)) return;
    const run = { uploadId: state.uploadId, image: state.originalImage, photoType: state.photoType };
    attempt(run).catch(logStop);
  }

  return { startIfReady, attempt, reset, isCurrent, isBound };
}
