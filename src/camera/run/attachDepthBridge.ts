import type { DepthEventListener, DepthEventName, DepthEventSource } from '../../platform/media/depthEvents';
import { setActions } from '../../state/alert';
import type { AppDispatch } from '../../state/appStore';
import {
  resetStickerificationState,
  setFacialLandmarksUploaded,
  setFastPreview,
  setLandmarks,
  setMatte,
  setMatteTypeUploaded,
  setOriginalImage,
  setTeardown,
} from '../../state/stickerifier';
import type { MatteType, OriginalImage, PreviewImage } from '../../state/stickerifierRecords';

/** The processing-server calls the bridge forwards the depth camera's results with. */
export type DepthUploads = {
  uploadMatte: (uploadId: string, uri: string, matteType: MatteType) => Promise<unknown>;
  uploadFacialLandmarks: (uploadId: string, points: string) => Promise<unknown>;
};

export const BRIDGE_EVENTS = ['teardown', 'preview', 'error', 'landmarks', 'matte', 'photo'] as const;

const CANNOT_UPLOAD = [
  'Could not upload picture',
  'Sorry, we could not process this picture. Please try again.',
] as const;

/** The text shown for an error code of the depth camera. */
export function depthErrorText(code: string): string {
  return code === 'ERR_NO_MATTE_AVAILABLE'
    ? 'The depth sensor of your iPhone was not available. Please try again.'
    : code;
}

function previewOf([uri, width, height]: [string, number | string, number | string]): PreviewImage {
  return { uri, width: Number(width), height: Number(height), resizeMode: 'cover' };
}

/** The photo the depth camera took, from its "uri,height,width" text. */
export function depthPhotoImage(text: string): OriginalImage {
  const [uri = '', height, width] = text.split(',');
  return {
    uri,
    type: 'image/jpg',
    fileName: 'depth-photo',
    customButton: '',
    didCancel: false,
    error: '',
    data: '',
    isVertical: false,
    width: Number(width),
    height: Number(height),
    fileSize: 0,
  };
}

/**
 * Registers the bridge's six listeners on the depth events, first removing whatever is registered for
 * them, so each event has exactly one bridge listener carrying the current upload id.
 */
export function attachDepthBridge(
  events: DepthEventSource,
  dispatch: AppDispatch,
  uploadId: string | null,
  uploads: DepthUploads,
): () => void {
  // Every dialog of the bridge ends the run, whichever way it is closed.
  const showDialog = (title: string, description: string) => {
    const reset = () => dispatch(resetStickerificationState());
    dispatch(setActions({ title, description, buttons: [{ label: 'Try again', onPress: reset }], onDismiss: reset }));
  };
  const uploadFailed = (error: unknown) => {
    console.error(error);
    showDialog(...CANNOT_UPLOAD);
  };

  const listeners: { [E in (typeof BRIDGE_EVENTS)[number]]: DepthEventListener<E> } = {
    teardown: (payload) => dispatch(setTeardown(previewOf(payload))),
    preview: (payload) => dispatch(setFastPreview(previewOf(payload))),
    error: ([code]) => showDialog('Could not take picture', depthErrorText(String(code))),
    landmarks: (text) => {
      if (text === '') {
        showDialog('No face detected', "Sorry, couldn't vozadiruvu you. Make sure to look into the camera.");
        return;
      }
      dispatch(setLandmarks(text));
      uploads
        .uploadFacialLandmarks(uploadId ?? '', text)
        .then(() => dispatch(setFacialLandmarksUploaded(true)), uploadFailed);
    },
    matte: ([uri, type]) => {
      const matteType = type as MatteType;
      dispatch(setMatte(matteType, uri));
      uploads
        .uploadMatte(uploadId ?? '', uri, matteType)
        .then(() => dispatch(setMatteTypeUploaded(matteType)), uploadFailed);
    },
    photo: ([text]) => dispatch(setOriginalImage(depthPhotoImage(String(text)))),
  };

  const detach = () => BRIDGE_EVENTS.forEach((name: DepthEventName) => events.removeAllListeners(name));
  detach();
  for (const name of BRIDGE_EVENTS) events.addListener(name, listeners[name] as DepthEventListener<typeof name>);
  return detach;
}
