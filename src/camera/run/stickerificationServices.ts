/*
 * Connects the run's service interface to the real upload, analytics, file and alert modules.
 * Members whose callers expect nothing back start their promise and let it go, so reporting or
 * removing a file never holds up a run. The object is built once at module level, which gives it
 * the fixed identity that the hook's memo and effects depend on.
 */
import { makeStickerificationErrorMessage } from './makeStickerificationErrorMessage';
import type { StickerificationServices } from './useStickerificationRun';
import { uuidv4 } from '../../platform/device/uuid';
import { openSocket } from '../../platform/network/socket';
import { ticsImpression } from '../../services/analytics';
import { RADAZ_ENDPOINT } from '../../services/config';
import { uploadForCutOut } from '../../services/processingServer';
import { discardFile, noteRunFile, releaseRunFiles } from '../../services/runFiles';
import { Alert } from '../../ui';

/** The real processing server, telemetry and alerts behind the stickerification screen. */
export const stickerificationServices: StickerificationServices = {
  newUploadId: uuidv4,
  openConnection: () => openSocket(RADAZ_ENDPOINT),
  uploadForCutOut,
  reportCreated: (photoType) => {
    // A null photo type is reported as `stickerified-`, a static one as `stickerified-static`. A
    // rejected report ends as a warning here.
    ticsImpression({ content: `stickerified-${photoType ?? ''}`, level: 'created' }).catch((error: unknown) =>
      console.warn('Could not report a created sticker', error),
    );
  },
  errorMessage: (error) => makeStickerificationErrorMessage(error),
  platformAlert: (title) => Alert.alert(title),
  log: (message, detail) => console.warn(message, detail ?? ''),
  noteFile: noteRunFile,
  discardFile: (path, packs) => {
    discardFile(path, packs).catch((error: unknown) => console.warn('could not remove a dropped file', error));
  },
  releaseRunFiles: (uploadId, packs) => void releaseRunFiles(uploadId, packs),
};
