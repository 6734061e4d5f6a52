import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Svg from 'react-native-svg';

type Size = { width: number; height: number };

export const DIAGNOSTIC_GREEN = '#2ecc71';

/** A drawing laid over the input photo, in the coordinate space of the depth photo. */
export function DiagnosticOverlay({
  imageSize,
  space,
  testID,
  children,
}: {
  imageSize: Size;
  space: Size;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width={imageSize.width}
      height={imageSize.height}
      viewBox={`0 0 ${space.width} ${space.height}`}
      testID={testID}
    >
      {children}
    </Svg>
  );
}
