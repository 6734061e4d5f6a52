import { useEffect, useMemo } from 'react';
import { useStore } from 'react-redux';

import { getCurrentConnection, waitForConnection } from './connectionRegistry';
import { connectUpload } from './connectUpload';
import { createStickerificationRun, type StickerificationRunDeps } from './stickerificationRun';
import type { SocketConnection } from '../../platform/network/socket';
import type { CustomPack } from '../../state/packRecords';
import type { StoreState } from '../../state/reducers';
import { setUploadId, setUploadTriggered } from '../../state/stickerifier';
import { useAppDispatch, useAppState } from '../../state/useAppState';

/** What the screen's run reaches beyond the store: the processing server, telemetry, alerts, ids. */
export type StickerificationServices = Pick<
  StickerificationRunDeps,
  'uploadForCutOut' | 'reportCreated' | 'errorMessage' | 'platformAlert' | 'log' | 'noteFile'
> & {
  newUploadId: () => string;
  openConnection: () => SocketConnection;
  /** Lets go of a file of the run that no pack holds (the packs as they are now). */
  discardFile: (path: string, packs: CustomPack[]) => void;
  /** The run of `uploadId` has ended: what it noted goes, but for what the packs hold. */
  releaseRunFiles: (uploadId: string, packs: CustomPack[]) => void;
};

/**
 * Carries the one photo-to-sticker run of the slice: an upload id whenever there is none, the progress
 * connection of that id, and the upload once the photo is ready. Returns the run's reset.
 * `services` and `goBack` must keep their identity: the run lives as long as they do.
 */
export function useStickerificationRun(services: StickerificationServices, goBack: () => void) {
  const store = useStore<StoreState>();
  const dispatch = useAppDispatch();
  const run = useMemo(
    () =>
      createStickerificationRun({
        getState: () => store.getState().stickerifier,
        dispatch,
        waitForConnection,
        getCurrentConnection,
        uploadForCutOut: services.uploadForCutOut,
        reportCreated: services.reportCreated,
        errorMessage: services.errorMessage,
        platformAlert: services.platformAlert,
        log: services.log,
        noteFile: services.noteFile,
        discardFile: (path) => services.discardFile(path, store.getState().myPacks.packs),
        goBack,
      }),
    [store, dispatch, services, goBack],
  );

  const uploadId = useAppState((s) => s.stickerifier.uploadId);
  const originalImage = useAppState((s) => s.stickerifier.originalImage);
  const uploadTriggered = useAppState((s) => s.stickerifier.uploadTriggered);
  const photoType = useAppState((s) => s.stickerifier.photoType);
  const matteUploaded = useAppState((s) => s.stickerifier.matteUploaded);
  const facialLandmarksUploaded = useAppState((s) => s.stickerifier.facialLandmarksUploaded);

  useEffect(() => {
    if (uploadId === null) dispatch(setUploadId(services.newUploadId()));
  }, [uploadId, dispatch, services]);

  useEffect(() => {
    if (uploadId === null) return undefined;
    return connectUpload(uploadId, {
      open: services.openConnection,
      dispatch,
      isCurrent: run.isCurrent,
      isBound: run.isBound,
      log: services.log,
    });
  }, [uploadId, dispatch, run, services]);

  // The photo's addresses belong to the run (a picked, dropped or resized picture) ...
  const previewUri = useAppState((s) => s.stickerifier.fastPreview?.uri ?? null);
  const photoUri = originalImage?.uri ?? null;
  useEffect(() => {
    if (uploadId === null) return;
    for (const address of [previewUri, photoUri]) if (address) services.noteFile(uploadId, address);
  }, [uploadId, previewUri, photoUri, services]);

  // ... and go with everything else the run made once it ends, but for the files a pack has taken.
  useEffect(() => {
    if (uploadId === null) return undefined;
    return () => services.releaseRunFiles(uploadId, store.getState().myPacks.packs);
  }, [uploadId, services, store]);

  useEffect(() => {
    if (originalImage && uploadTriggered === 'none') dispatch(setUploadTriggered('should-upload'));
  }, [originalImage, uploadTriggered, dispatch]);

  useEffect(() => {
    run.startIfReady();
  }, [run, uploadTriggered, matteUploaded, facialLandmarksUploaded, photoType, originalImage, uploadId]);

  return run.reset;
}
