import { Polyline } from 'react-native-svg';

import { getLandmarkPoints } from '../run/getSizeFromLandmarks';
import { DIAGNOSTIC_GREEN, DiagnosticOverlay } from './DiagnosticOverlay';
import type { DepthLandmarks } from '../../state/stickerifierRecords';

type Size = { width: number; height: number };

/** The polyline of the points, mirrored in x, for a landmark text whose points can be read. */
export function landmarkPolyline(landmarks: DepthLandmarks, originalWidth: number): string {
  return getLandmarkPoints(landmarks)
    .map(({ x, y }) => `${originalWidth - x},${y}`)
    .join(' ');
}

/** The depth camera's face landmarks over the input photo, as one open line. */
export function DiagnosticLandmarks({
  landmarks,
  imageSize,
  originalSize,
}: {
  landmarks: DepthLandmarks | null;
  imageSize: Size;
  originalSize: Size;
}) {
  if (!landmarks) return null;
  const points = landmarkPolyline(landmarks, originalSize.width);
  if (points === '') return null;
  return (
    <DiagnosticOverlay imageSize={imageSize} space={originalSize} testID="diagnostic-landmarks">
      <Polyline points={points} fill="none" stroke={DIAGNOSTIC_GREEN} strokeWidth={10} />
    </DiagnosticOverlay>
  );
}
