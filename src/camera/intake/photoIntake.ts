import { makeStickerificationErrorMessage } from '../run/makeStickerificationErrorMessage';
import { resizeImageIfNecessary } from './resizeImageIfNecessary';
import { setActions, type AlertDialog } from '../../state/alert';
import type { AppDispatch } from '../../state/appStore';
import {
  resetStickerificationState,
  setFastPreview,
  setOriginalImage,
  setShutterWasPressed,
} from '../../state/stickerifier';
import type { StickerifierState } from '../../state/stickerifier';
import type { OriginalImage, PreviewImage } from '../../state/stickerifierRecords';
import { BRAND_SOLID } from '../../ui/colors';

/** What a photo's intake reaches: the store's run, and the release of a picture nobody will use. */
export type PhotoIntake = {
  dispatch: AppDispatch;
  getRun: () => StickerifierState;
  /** Lets go of a picture address that a late capture or resize brought for a run that is gone. */
  release: (address: string) => void;
};

/**
 * Whether the run a photo was taken in is still the one in the slice: its preview is still shown. A
 * reset clears the preview and a newer photo replaces it, so a late result goes nowhere else.
 */
export const stillShows = (intake: Pick<PhotoIntake, 'getRun'>, preview: PreviewImage) =>
  intake.getRun().fastPreview === preview;

/** Drops what a late step brought: the new picture goes, the photo it came from stays with its run. */
export function dropLate(intake: Pick<PhotoIntake, 'release'>, result: { uri: string }, source: { uri: string }) {
  console.warn('dropped a picture that came after its run ended', result.uri);
  if (result.uri !== source.uri) intake.release(result.uri);
}

/** What the camera facility's capture gives: at least the file and its size in pixels. */
export type CaptureAnswer = OriginalImage;

/** The dialog for a file picked, dropped or shared that is no picture: the upload's "file type" text. */
export const NOT_AN_IMAGE_DIALOG: AlertDialog = {
  title: 'Oops',
  description: makeStickerificationErrorMessage(new Error('ERR_INVALID_FILE_TYPE')).message,
  buttons: [{ label: 'Cancel', onPress: () => undefined }],
  onDismiss: () => undefined,
};

/** Whether a MIME type names a picture; a file of no named type is given the benefit of the doubt. */
export function isPictureType(type: unknown): boolean {
  return typeof type !== 'string' || type === '' || type.toLowerCase().startsWith('image/');
}

export const CAPTURE_FAILED_DIALOG: AlertDialog = {
  title: 'Failed to take picture',
  description: 'Sorry, an error occurred taking the picture. Please try again.',
  buttons: [{ label: 'OK', color: BRAND_SOLID, onPress: () => undefined }],
  onDismiss: () => undefined,
};

/**
 * A picture that could not be scaled down cannot be sent: tell the user and end the run, so the preview
 * does not stay up waiting for an image that never comes.
 */
export function resizeFailedDialog(dispatch: AppDispatch): AlertDialog {
  const reset = () => dispatch(resetStickerificationState());
  return {
    title: 'Could not use this picture',
    description: 'Sorry, this picture could not be prepared. Please try again with a different one.',
    buttons: [{ label: 'OK', color: BRAND_SOLID, onPress: reset }],
    onDismiss: reset,
  };
}

/**
 * Lets one run of `task` go at a time: a call while one is running is ignored (resolves false),
 * so a double tap or a held key takes one photo and raises no false failure.
 */
export function oneAtATime<A extends unknown[]>(task: (...args: A) => Promise<void>): (...args: A) => Promise<boolean> {
  let running = false;
  return async (...args: A) => {
    if (running) return false;
    running = true;
    try {
      await task(...args);
    } finally {
      running = false;
    }
    return true;
  };
}

/**
 * A shutter press: the photo type, then the still as fast preview and as the image to send. A still
 * that comes once the run is gone, or once another photo came in, is dropped.
 */
export async function captureStaticPhoto(take: () => Promise<CaptureAnswer | null>, intake: PhotoIntake) {
  const { dispatch } = intake;
  dispatch(setShutterWasPressed('static'));
  const runId = intake.getRun().uploadId;
  const isStale = () => {
    const run = intake.getRun();
    return run.fastPreview !== null || (runId !== null && run.uploadId !== runId);
  };
  try {
    const answer = await take();
    if (!answer) throw new Error('Did not take picture');
    if (isStale()) {
      dropLate(intake, answer, { uri: '' });
      return;
    }
    dispatch(setFastPreview({ uri: answer.uri, width: answer.width, height: answer.height, resizeMode: 'cover' }));
    dispatch(setOriginalImage(answer));
  } catch (error) {
    console.warn('Failed to take picture', error);
    if (!isStale()) dispatch(setActions(CAPTURE_FAILED_DIALOG));
  }
}

/**
 * A photo picked from the gallery: shown whole at once, scaled down if needed, then set to be sent.
 * The resize goes only into the run it was started for.
 */
export async function takeGalleryPhoto(answer: OriginalImage, intake: PhotoIntake) {
  const { dispatch } = intake;
  dispatch(setShutterWasPressed('static'));
  const preview: PreviewImage = { ...answer, resizeMode: 'contain' };
  dispatch(setFastPreview(preview));
  let image: OriginalImage;
  try {
    image = await resizeImageIfNecessary(answer);
  } catch (error) {
    console.warn('could not resize the picked image', error);
    if (stillShows(intake, preview)) dispatch(setActions(resizeFailedDialog(dispatch)));
    return;
  }
  if (!stillShows(intake, preview)) {
    dropLate(intake, image, answer);
    return;
  }
  dispatch(setOriginalImage(image));
}
