import { CameraView, type CameraViewProps } from 'expo-camera';
import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { resizeImageFile } from '../files/imageResizer';
import { usePreviewSide } from './cameraFacing';
import { isMirrored, type CameraSide } from './cameraMirror';

export type { CameraSide } from './cameraMirror';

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

// A still is mirrored exactly when the preview is (the front camera), so it shows what the user saw;
// format and quality are the camera's own defaults.
const pictureOptions = (side: CameraSide) => ({ exif: false, skipProcessing: false, isImageMirror: isMirrored(side) });

/** The live camera preview, with still capture. Records no audio. */
export function CameraPreview({ ref, side, zoom, onCameraReady, style }: CameraPreviewProps) {
  const camera = useRef<CameraView>(null);
  const container = useRef<View>(null);
  // The side of the camera actually running: the browser may give another camera than the one asked for.
  const shown = usePreviewSide(container, side);

  useImperativeHandle(
    ref,
    () => ({
      takeStill: async (width) => {
        const view = camera.current;
        if (!view) return null;
        const picture = await view.takePictureAsync(pictureOptions(shown));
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
    [shown],
  );

  const props: CameraViewProps = {
    facing: side,
    zoom,
    mirror: isMirrored(shown),
    mode: 'picture',
    animateShutter: false,
    responsiveOrientationWhenOrientationLocked: false,
    onCameraReady,
    style: styles.fill,
  };
  return (
    <View ref={container} collapsable={false} style={[styles.fill, style]}>
      <CameraView ref={camera} {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
