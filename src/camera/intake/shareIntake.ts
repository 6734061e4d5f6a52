import { isPrivateAppUri } from './isPrivateAppUri';
import { dropLate, isPictureType, NOT_AN_IMAGE_DIALOG, resizeFailedDialog, stillShows } from './photoIntake';
import type { SharedImage } from '../../platform/sharing/SharedImage';
import { setActions } from '../../state/alert';
import type { AppDispatch } from '../../state/appStore';
import {
  resetStickerificationState,
  setFastPreview,
  setOriginalImage,
  setShutterWasPressed,
} from '../../state/stickerifier';
import type { StickerifierState } from '../../state/stickerifier';
import type { OriginalImage, PreviewImage } from '../../state/stickerifierRecords';

/** A navigation container as far as the intake needs it. */
export type NavigatorLike = {
  isReady: () => boolean;
  canGoBack: () => boolean;
  dispatch: (action: never) => void;
};

export type ShareIntakeDeps = {
  dispatch: AppDispatch;
  /** The home page's and the camera page's containers, in that order. */
  navigators: NavigatorLike[];
  popToTop: () => never;
  waitForInteractions: () => Promise<void>;
  resize: <T extends SharedImage>(image: T) => Promise<T>;
  scrollToCamera: (animated: boolean) => void;
  /** The app's document and cache directories: images inside the app's own folders are not taken. */
  documentDirectory: string;
  cacheDirectory: string;
  /** The document file the file facility would open for an address, if any: such an image is not taken. */
  documentFileName: (address: string) => string | null;
  /** The same for the cache directory. */
  cacheFileName: (address: string) => string | null;
  getRun: () => StickerifierState;
  /** Lets go of a resized picture that came after its run ended. */
  release: (address: string) => void;
};

/** Whether a shared address points at the app's own files, in any form that the app would open. */
export function isOwnFile(
  uri: string,
  deps: Pick<ShareIntakeDeps, 'documentDirectory' | 'cacheDirectory' | 'documentFileName' | 'cacheFileName'>,
): boolean {
  return (
    isPrivateAppUri(uri, deps.documentDirectory, deps.cacheDirectory) ||
    deps.documentFileName(uri) !== null ||
    deps.cacheFileName(uri) !== null
  );
}

/** The image to send, built from a shared image after its resize. */
export function sharedOriginalImage(image: SharedImage): OriginalImage {
  return {
    uri: image.uri,
    type: image.type,
    width: image.width,
    height: image.height,
    data: '',
    isVertical: false,
    didCancel: false,
    fileSize: 0,
    customButton: '',
    error: '',
  };
}

/**
 * Starts a new run with a shared image: clears the way (both stacks to their first screen, any dialog,
 * any run under way), shows the image whole, scales it down if needed, sets it and slides the camera
 * page into view.
 */
export async function processSharedImage(image: SharedImage, deps: ShareIntakeDeps): Promise<void> {
  const { dispatch } = deps;
  if (typeof image !== 'object' || image === null) return;
  if (!isPictureType(image.type)) {
    // A file that is no picture takes nothing over: the run under way and the screens stay as they are.
    dispatch(setActions(NOT_AN_IMAGE_DIALOG));
    return;
  }
  // Another app could hand us an address of our own files to read them out; those are not taken.
  if (typeof image.uri !== 'string' || isOwnFile(image.uri, deps)) {
    console.warn('refused a shared image', image);
    return;
  }
  for (const navigator of deps.navigators) {
    if (navigator.isReady() && navigator.canGoBack()) navigator.dispatch(deps.popToTop());
  }
  console.log('processing', image);
  await deps.waitForInteractions();
  dispatch(setActions(null));
  dispatch(resetStickerificationState());
  const preview: PreviewImage = { width: image.width, height: image.height, uri: image.uri, resizeMode: 'contain' };
  dispatch(setFastPreview(preview));
  let resized: SharedImage;
  try {
    resized = await deps.resize(image);
  } catch (error) {
    console.warn('could not resize the shared image', error);
    if (stillShows(deps, preview)) dispatch(setActions(resizeFailedDialog(dispatch)));
    return;
  }
  // The resize goes only into the run it was started for.
  if (!stillShows(deps, preview)) {
    dropLate(deps, resized, image);
    return;
  }
  dispatch(setOriginalImage(sharedOriginalImage(resized)));
  dispatch(setShutterWasPressed('static'));
  deps.scrollToCamera(true);
}

function parsedOrNull(text: unknown): SharedImage | null {
  try {
    const value: unknown = JSON.parse(String(text));
    return typeof value === 'object' && value !== null ? (value as SharedImage) : null;
  } catch {
    return null;
  }
}

/**
 * A share while the app runs: asks the screens with unsaved work first (the asking function resolves
 * true when every one gave way), then takes the image. A malformed event or a failing question drops it.
 */
export async function handleShareEvent(
  event: { image?: unknown },
  askRefusers: () => Promise<boolean>,
  process: (image: SharedImage) => Promise<void>,
): Promise<void> {
  // A file that is no picture takes nothing over: it is told at once, without asking anybody.
  const named = parsedOrNull(event.image);
  if (named !== null && !isPictureType(named.type)) {
    process(named).catch((error: unknown) => console.warn('could not refuse the shared file', error));
    return;
  }
  let image: SharedImage;
  try {
    if (!(await askRefusers())) return;
    image = JSON.parse(String(event.image)) as SharedImage;
  } catch (error) {
    console.warn('dropped a shared image', error);
    return;
  }
  process(image).catch((error: unknown) => console.warn('could not take the shared image', error));
}
