import { BlurView } from 'expo-blur';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { CameraEvents, CameraSliderEvents, scrollToMainView } from '../navigation/cameraSliderEvents';
import { hasBackKey, onHardwareBack } from '../platform/device/backHandler';
import { subscribeVolumeKeys } from '../platform/device/volumeKeys';
import { files } from '../platform/files/files';
import { depthEvents } from '../platform/media/depthEvents';
import { setCameraScrollLockTwo } from '../state/layout';
import type { StoreState } from '../state/reducers';
import { useAppDispatch, useAppState } from '../state/useAppState';
import { ButtonRowContainer, CancelIcon, CaptionedIconButton, Flexer, Spacer } from '../ui';
import { CameraGalleryButton } from './CameraGalleryButton';
import { CameraSwitchButton } from './CameraSwitchButton';
import { captureStaticPhoto, oneAtATime, takeGalleryPhoto, type PhotoIntake } from './intake/photoIntake';
import { PermissionPrompt } from './PermissionPrompt';
import { Shutter } from './Shutter';
import { StaticCamera, type StaticCameraHandle } from './StaticCamera';
import { useCameraPermission } from './useCameraPermission';

const READY_DELAY_MS = 100;

/** The camera page: live preview, shutter, close button, gallery button and camera switch. */
export function Camera() {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const intake = useMemo<PhotoIntake>(
    () => ({ dispatch, getRun: () => store.getState().stickerifier, release: (uri) => files.releaseTemporary(uri) }),
    [dispatch, store],
  );
  const { bottom } = useSafeAreaInsets();
  const cameraVisible = useAppState((state) => state.layout.cameraVisible);
  const cameraType = useAppState((state) => state.stickerifier.cameraType);
  const teardown = useAppState((state) => state.stickerifier.teardown);
  const [cameraStatus] = useCameraPermission();
  const [previewReady, setPreviewReady] = useState(true);
  const camera = useRef<StaticCameraHandle>(null);
  const isStock = cameraType === 'stock';
  const previewMounted = cameraVisible && cameraStatus === 'granted';

  useEffect(() => {
    dispatch(setCameraScrollLockTwo(true));
    return () => {
      dispatch(setCameraScrollLockTwo(false));
    };
  }, [dispatch]);

  // Out of view, the preview stops: it stays covered until it reports ready again.
  if (!cameraVisible && previewReady) setPreviewReady(false);

  // A ready report uncovers the preview a moment later, once its first frames are drawn.
  const readyTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onCameraReady = useCallback(() => {
    clearTimeout(readyTimer.current);
    readyTimer.current = setTimeout(() => setPreviewReady(true), READY_DELAY_MS);
  }, []);
  useEffect(() => {
    depthEvents.addListener('cameraReady', onCameraReady);
    return () => {
      depthEvents.removeListener('cameraReady', onCameraReady);
      clearTimeout(readyTimer.current);
    };
  }, [onCameraReady]);

  // One capture at a time: a double tap or a held key takes one photo and raises no false failure.
  const shutterGate = useRef<ReturnType<typeof oneAtATime<[PhotoIntake]>> | null>(null);
  const takePhoto = useCallback(async () => {
    if (!isStock) return;
    shutterGate.current ??= oneAtATime((into: PhotoIntake) =>
      captureStaticPhoto(async () => (camera.current ? camera.current.takePicture() : null), into),
    );
    await shutterGate.current(intake);
  }, [intake, isStock]);

  // While the camera page is in view the volume keys are a second shutter and the back key (Android's,
  // the browser's Back button) goes home.
  useEffect(() => {
    if (!cameraVisible) return undefined;
    const stopVolumeKeys = subscribeVolumeKeys(() => void takePhoto());
    const stopBack = hasBackKey
      ? onHardwareBack(() => {
          CameraSliderEvents.emit(CameraEvents.ScrollToMainView);
          return true;
        })
      : () => undefined;
    return () => {
      stopVolumeKeys();
      stopBack();
    };
  }, [cameraVisible, takePhoto]);

  const onGallery = useCallback(
    (answer: Parameters<typeof takeGalleryPhoto>[0]) => void takeGalleryPhoto(answer, intake),
    [intake],
  );

  // Without a running preview (out of view, or no permission) the placeholder covers the area. While the
  // first check is still out the page waits for it, so a granted camera does not flash the prompt.
  const showPlaceholder = !previewReady || (cameraStatus !== 'granted' && cameraStatus !== 'unknown');

  return (
    <View style={styles.page} testID="camera-view">
      <View style={styles.previewArea}>
        {previewMounted && <StaticCamera ref={camera} onCameraReady={onCameraReady} style={styles.preview} />}
        {showPlaceholder && (
          <View style={styles.placeholder} testID="camera-placeholder">
            {teardown && (
              <>
                <Image source={{ uri: teardown.uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
                <BlurView intensity={7} style={StyleSheet.absoluteFill} />
              </>
            )}
            <PermissionPrompt />
          </View>
        )}
        <View style={styles.close}>
          <CaptionedIconButton
            icon={CancelIcon}
            accessibilityLabel="Close"
            tintColor="white"
            staticWidth
            onPress={() => scrollToMainView(true)}
            testID="camera-close"
          />
        </View>
      </View>
      <View style={[styles.bottomRow, { paddingBottom: bottom }]}>
        <ButtonRowContainer>
          <Spacer />
          <CameraGalleryButton onGallery={onGallery} />
          <Flexer />
          {isStock && <CameraSwitchButton onPress={() => camera.current?.switchCamera()} />}
        </ButtonRowContainer>
      </View>
      <Shutter bottomInset={bottom} onPress={() => void takePhoto()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  previewArea: { flex: 1, borderRadius: 20, overflow: 'hidden' },
  preview: { borderRadius: 20, overflow: 'hidden' },
  placeholder: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#222',
    borderRadius: 20,
    overflow: 'hidden',
  },
  close: { position: 'absolute', top: 14, right: 14 },
  // A row, so the button row spans its width and keeps its own height.
  bottomRow: { flexDirection: 'row', width: '100%', backgroundColor: 'black' },
});
