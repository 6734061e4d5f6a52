import { setActions, type AlertDialog } from '../state/alert';
import {
  resetStickerificationState,
  setFastPreview,
  setOriginalImage,
  setShutterWasPressed,
} from '../state/stickerifier';
import type { OriginalImage } from '../state/stickerifierRecords';
import { BRAND_SOLID } from '../ui/colors';
import { resizeImageIfNecessary } from './resizeImageIfNecessary';

type Dispatch = (action: { type: string }) => unknown;

/** What the camera facility's capture gives: at least the file and its size in pixels. */
export type CaptureAnswer = OriginalImage;

export const CAPTURE_FAILED_DIALOG: AlertDialog = {
  title: 'Failed to take picture',
  description: 'Sorry, an error occured taking the picture. Please try again.',
  buttons: [{ label: 'OK', color: BRAND_SOLID, onPress: () => undefined }],
  onDismiss: () => undefined,
};

/**
 * A picture that could not be scaled down cannot be sent: tell the user and end the run, so the preview
 * does not stay up waiting for an image that never comes.
 */
export function resizeFailedDialog(dispatch: Dispatch): AlertDialog {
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

/** A shutter press: the photo type, then the still as fast preview and as the image to send. */
export async function captureStaticPhoto(take: () => Promise<CaptureAnswer | null>, dispatch: Dispatch) {
  dispatch(setShutterWasPressed('static'));
  try {
    const answer = await take();
    if (!answer) throw new Error('Did not take picture');
    dispatch(setFastPreview({ uri: answer.uri, width: answer.width, height: answer.height, resizeMode: 'cover' }));
    dispatch(setOriginalImage(answer));
  } catch (error) {
    console.warn('Failed to take picture', error);
    dispatch(setActions(CAPTURE_FAILED_DIALOG));
  }
}

/** A photo picked from the gallery: shown whole at once, scaled down if needed, then set to be sent. */
export async function takeGalleryPhoto(answer: OriginalImage, dispatch: Dispatch) {
  dispatch(setShutterWasPressed('static'));
  dispatch(setFastPreview({ ...answer, resizeMode: 'contain' }));
  let image: OriginalImage;
  try {
    image = await resizeImageIfNecessary(answer);
  } catch (error) {
    console.warn('could not resize the picked image', error);
    dispatch(setActions(resizeFailedDialog(dispatch)));
    return;
  }
  dispatch(setOriginalImage(image));
}
