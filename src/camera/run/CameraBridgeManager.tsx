import { useEffect } from 'react';

import { attachDepthBridge, type DepthUploads } from './attachDepthBridge';
import { depthEvents } from '../../platform/media/depthEvents';
import { uploadFacialLandmarks, uploadMatte } from '../../services/processingServer';
import { useAppDispatch, useAppState } from '../../state/useAppState';

const uploads: DepthUploads = { uploadMatte, uploadFacialLandmarks };

/** Turns the depth camera's events into the run's state and forwards its results to the server. Shows nothing. */
export function CameraBridgeManager(): null {
  const dispatch = useAppDispatch();
  const uploadId = useAppState((state) => state.stickerifier.uploadId);
  // Registered afresh for every upload id, so the uploads always carry the current one.
  useEffect(() => attachDepthBridge(depthEvents, dispatch, uploadId, uploads), [dispatch, uploadId]);
  return null;
}
