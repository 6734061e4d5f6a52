import { useEffect, type ReactNode } from 'react';

import { useDrawnAfterFirstPaint } from '../ui/useDrawnAfterFirstPaint';
import { showCameraPageNow, useCameraPageWanted } from './cameraPageWanted';
import { CameraEvents, CameraSliderEvents } from './cameraSliderEvents';

/**
 * The camera page's content, which lies off screen at start: mounted just after the first paint, in a
 * render that yields to the frames, so that the home page is drawn first. A touch on the pager or a
 * move to the camera mounts it at once, before the page comes into view.
 */
export function CameraPageContent({ children }: { children: ReactNode }) {
  const { drawn } = useDrawnAfterFirstPaint(useCameraPageWanted());
  useEffect(() => CameraSliderEvents.addListener(CameraEvents.ScrollToCamera, showCameraPageNow), []);
  return drawn ? children : null;
}
