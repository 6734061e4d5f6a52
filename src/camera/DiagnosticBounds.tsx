import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

type Size = { width: number; height: number };

export const DIAGNOSTIC_GREEN = '#2ecc71';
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
    <Svg
      style={StyleSheet.absoluteFill}
      width={imageSize.width}
      height={imageSize.height}
      viewBox={`0 0 ${originalImage.width} ${originalImage.height}`}
      testID="diagnostic-bounds"
    >
      <Path d={`M${x1} ${y1 + CORNER} L${x1} ${y1} L${x1 + CORNER} ${y1}`} stroke={DIAGNOSTIC_GREEN} strokeWidth={10} />
      <Path d={`M${x2} ${y2 - CORNER} L${x2} ${y2} L${x2 - CORNER} ${y2}`} stroke={DIAGNOSTIC_GREEN} strokeWidth={10} />
    </Svg>
  );
}
