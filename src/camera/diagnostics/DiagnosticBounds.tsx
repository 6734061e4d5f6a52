/*
 * Draws two L-shaped marks, one at (x1, y1) and one at (x2, y2), in the units of `originalImage`,
 * and leaves the scaling down to the displayed size to the shared overlay's viewBox.
 */
import { Path } from 'react-native-svg';

import { DIAGNOSTIC_GREEN, DiagnosticOverlay } from './DiagnosticOverlay';

type Size = { width: number; height: number };

/**
 * Arm length in viewBox units, not screen points: with x1 = 100 the upper arm ends at x = 150.
 */
const CORNER = 50;

/** The server's input bounds as two corner marks over the input photo. */
export function DiagnosticBounds({
  imageSize,
  bounds,
  originalImage,
}: {
  imageSize: Size;
  bounds: { x1: number; y1: number; x2: number; y2: number };
  originalImage: Size;
}) {
  const { x1, y1, x2, y2 } = bounds;
  return (
    <DiagnosticOverlay imageSize={imageSize} space={originalImage} testID="diagnostic-bounds">
      <Path d={`M${x1} ${y1 + CORNER} L${x1} ${y1} L${x1 + CORNER} ${y1}`} stroke={DIAGNOSTIC_GREEN} strokeWidth={10} />
      <Path d={`M${x2} ${y2 - CORNER} L${x2} ${y2} L${x2 - CORNER} ${y2}`} stroke={DIAGNOSTIC_GREEN} strokeWidth={10} />
    </DiagnosticOverlay>
  );
}
