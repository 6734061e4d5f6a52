import { CameraView, type CameraViewProps } from 'expo-camera';
import { useImperativeHandle, useRef, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { resizeImageFile } from './imageResizer';

export type CameraSide = 'back' | 'front';

/** What a capture gives: the still's file and its size in pixels. */
export type CapturedPhoto = { uri: string; width: number; height: number; [field: string]: unknown };

export type CameraPreviewHandle = {
  /** Captures one upright still scaled to `width` pixels, mirrored on the front camera; null when none came. */
  takeStill: (width: number) => Promise<CapturedPhoto | null>;
};

export type CameraPreviewProps = {
  ref?: Ref<CameraPreviewHandle>;
  side: CameraSide;
  /** 0 (no zoom) to 1 (the most the camera allows). */
  zoom: number;
  onCameraReady?: () => void;
  style?: StyleProp<ViewStyle>;
};

// Front-camera stills come out as the user saw themselves in the preview; format and quality are the
// camera's own defaults.
const pictureOptions = (side: CameraSide) => ({ exif: false, skipProcessing: false, isImageMirror: side === 'front' });

/** The live camera preview, with still capture. Records no audio. */
export function CameraPreview({ ref, side, zoom, onCameraReady, style }: CameraPreviewProps) {
  const camera = useRef<CameraView>(null);

  useImperativeHandle(
    ref,
    () => ({
      takeStill: async (width) => {
        const view = camera.current;
        if (!view) return null;
        const picture = await view.takePictureAsync(pictureOptions(side));
        if (!picture) return null;
        await view.pausePreview().catch(() => undefined);
        if (picture.width === width) return { uri: picture.uri, width: picture.width, height: picture.height };
        try {
          const still = await resizeImageFile(picture.uri, { width, format: 'JPEG', quality: 92 });
          return { uri: still.uri, width: still.width, height: still.height };
        } catch (error) {
          // The page stays for another try: it must not keep a frozen preview.
          await view.resumePreview().catch(() => undefined);
          throw error;
        }
      },
    }),
    [side],
  );

  const props: CameraViewProps = {
    facing: side,
    zoom,
    mirror: side === 'front',
    mode: 'picture',
    animateShutter: false,
    responsiveOrientationWhenOrientationLocked: false,
    onCameraReady,
    style,
  };
  return <CameraView ref={camera} {...props} />;
}
