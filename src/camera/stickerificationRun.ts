import type { SocketConnection } from '../platform/socket';
import { setActions, type AlertDialog } from '../state/alert';
import {
  resetStickerificationState,
  setImageUploadState,
  setResponseUri,
  setUploadTriggered,
  type StickerifierState,
} from '../state/stickerifier';
import type { OriginalImage, PhotoType } from '../state/stickerifierRecords';

export const RESET_DELAY_MS = 300;
export const NO_SOCKET_MESSAGE = 'assertion error, should have socker';

/** What one upload attempt works on, fixed when it starts. */
export type UploadAttempt = { uploadId: string; image: OriginalImage | null; photoType: PhotoType | null };

export type StickerificationErrorMessage = { message: string; retryable: boolean };

/** Everything a run reaches outside itself; the screen passes the real ones, tests fakes. */
export type StickerificationRunDeps = {
  getState: () => StickerifierState;
  dispatch: (action: { type: string }) => void;
  waitForConnection: (uploadId: string) => Promise<void>;
  getCurrentConnection: () => SocketConnection | null;
  vozadiruvu: (uploadId: string, image: OriginalImage) => Promise<string>;
  /** Reports a created sticker; not awaited, and its failure changes nothing. */
  reportCreated: (photoType: PhotoType | null) => void;
  errorMessage: (error: unknown) => StickerificationErrorMessage;
  platformAlert: (title: string) => void;
  /** Takes the screen's navigator back one screen. */
  goBack: () => void;
  log: (message: string, error?: unknown) => void;
};

export type StickerificationRun = {
  /** Starts an attempt when the slice calls for one and none is running for its upload id. */
  startIfReady: () => void;
  attempt: (attempt: UploadAttempt) => Promise<void>;
  reset: (goBack: boolean) => void;
  /** Whether answers for `uploadId` still belong to the run on screen. */
  isCurrent: (uploadId: string) => boolean;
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
  // Upload ids whose attempt is between its start and its answer: the start test never doubles one.
  const running = new Set<string>();
  // The run the user has left; it stays in the slice until the delayed reset clears it.
  let abandonedId: string | null = null;

  const isCurrent = (uploadId: string) => uploadId !== abandonedId && getState().uploadId === uploadId;

  const logStop = (error: unknown) => deps.log('Upload attempt stopped', error);
  const showDialog = (dialog: AlertDialog) => dispatch(setActions(dialog));

  function reset(goBack: boolean): void {
    if (goBack) deps.goBack();
    const uploadId = getState().uploadId;
    if (uploadId !== null) abandonedId = uploadId;
    setTimeout(() => {
      // A run that started meanwhile (a shared image resets and starts its own) is not wiped.
      if (getState().uploadId === uploadId) dispatch(resetStickerificationState());
    }, RESET_DELAY_MS);
  }

  async function upload(run: UploadAttempt, image: OriginalImage): Promise<void> {
    const { uploadId } = run;
    try {
      await deps.waitForConnection(uploadId);
    } catch {
      if (!isCurrent(uploadId)) return;
      showDialog({
        title: 'Failed to vozadiruvu',
        description: 'Could not connect to the Vexlomaris server. Please try again later.',
        buttons: [{ label: 'OK', onPress: () => undefined }],
        onDismiss: () => undefined,
      });
      return;
    }
    if (!isCurrent(uploadId)) return;
    const connection = deps.getCurrentConnection();
    if (connection === null) throw new Error(NO_SOCKET_MESSAGE);

    dispatch(setUploadTriggered('triggered'));
    dispatch(setImageUploadState(0));
    connection.emit('picture-upload', uploadId);

    let cutOut: string;
    try {
      cutOut = await deps.vozadiruvu(uploadId, image);
    } catch (error) {
      if (!isCurrent(uploadId)) {
        deps.log('Dropped the failure of an upload whose run has ended', error);
        return;
      }
      const { message, retryable } = deps.errorMessage(error);
      const buttons = [{ label: 'Cancel', onPress: () => reset(false) }];
      if (retryable) buttons.unshift({ label: 'Try again', onPress: () => void attempt(run).catch(logStop) });
      showDialog({ title: 'Oops', description: message, buttons, onDismiss: () => undefined });
      return;
    }
    if (!isCurrent(uploadId)) {
      deps.log('Dropped the cut-out of an upload whose run has ended');
      return;
    }
    dispatch(setResponseUri(cutOut));
    deps.reportCreated(run.photoType);
  }

  async function attempt(run: UploadAttempt): Promise<void> {
    const { image, uploadId } = run;
    if (image === null) {
      deps.platformAlert('No image selected');
      return;
    }
    if (running.has(uploadId)) return;
    running.add(uploadId);
    try {
      await upload(run, image);
    } finally {
      running.delete(uploadId);
    }
  }

  function startIfReady(): void {
    const state = getState();
    if (!shouldStartAttempt(state) || state.uploadId === null || running.has(state.uploadId)) return;
    const run = { uploadId: state.uploadId, image: state.originalImage, photoType: state.photoType };
    attempt(run).catch(logStop);
  }

  return { startIfReady, attempt, reset, isCurrent };
}
