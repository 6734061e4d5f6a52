import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { isIOS } from '../platform/device/flavour';
import { CameraPreview, type CameraPreviewHandle, type CameraSide } from '../platform/media/camera';
import { isAppliedPinchUpdate, MAX_ZOOM, releasedZoomAfter, tapOutcome, tapTime, zoomValue } from './cameraGestures';
import type { CaptureAnswer } from './intake/photoIntake';

/** Stills are taken this many pixels wide. */
export const CAPTURE_WIDTH = 1080;

// Each applied zoom change re-renders the preview on the script thread, so only every n-th pinch update is.
const zoomFrameThrottle = isIOS ? 2 : 4;

export type StaticCameraHandle = {
  takePicture: () => Promise<CaptureAnswer>;
  switchCamera: () => void;
};

export type StaticCameraProps = {
  ref?: Ref<StaticCameraHandle>;
  onCameraReady: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The live preview with still capture, pinch zoom and double-tap camera switch. */
export function StaticCamera({ ref, onCameraReady, style }: StaticCameraProps) {
  const preview = useRef<CameraPreviewHandle>(null);
  const [side, setSide] = useState<CameraSide>('back');
  const [pinchedZoom, setPinchedZoom] = useState(0);
  const releasedZoom = useSharedValue(1);
  const lastTap = useSharedValue(0);
  const counter = useSharedValue(0);

  const switchCamera = useCallback(() => setSide((current) => (current === 'back' ? 'front' : 'back')), []);

  useImperativeHandle(
    ref,
    () => ({
      takePicture: async () => {
        const still = await preview.current?.takeStill(CAPTURE_WIDTH);
        if (!still) throw new Error('Did not take picture');
        return still;
      },
      switchCamera,
    }),
    [switchCamera],
  );

  const pinch = Gesture.Pinch()
    .onUpdate((event) => {
      counter.value += 1;
      if (isAppliedPinchUpdate(counter.value, zoomFrameThrottle)) {
        scheduleOnRN(setPinchedZoom, event.scale * releasedZoom.value);
      }
    })
    .onEnd((event) => {
      releasedZoom.value = releasedZoomAfter(event.scale, releasedZoom.value);
    });

  const tap = Gesture.Tap().onEnd((_event, success) => {
    if (!success) return;
    const outcome = tapOutcome(tapTime(), lastTap.value);
    lastTap.value = outcome.lastTap;
    if (outcome.switchCamera) scheduleOnRN(switchCamera);
  });

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, tap)}>
      <View
        collapsable={false}
        style={[styles.fill, style]}
        testID="static-camera"
        accessibilityLabel={`camera ${side}`}
      >
        <CameraPreview
          ref={preview}
          side={side}
          zoom={zoomValue(pinchedZoom) / MAX_ZOOM}
          onCameraReady={onCameraReady}
          style={styles.fill}
        />
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
