import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { CameraSide } from './cameraMirror';

/**
 * The side the running preview's camera faces, given the view that holds the preview. A phone's
 * camera is the one asked for, and the system mirrors the front camera's preview itself.
 */
export function usePreviewSide(_container: RefObject<View | null>, asked: CameraSide): CameraSide {
  return asked;
}
