import { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StickerEditor } from '../editor/StickerEditor';
import { resetStickerificationState } from '../state/stickerifier';
import { useAppDispatch, useAppState } from '../state/useAppState';
import { stickerifierBackground } from '../ui';
import { Camera } from './Camera';
import { ScanLine } from './ScanLine';

/**
 * The screen of the photo-to-sticker run: the camera page while no photo is in progress, then the
 * photo's fast preview with the scan line once processing has started.
 */
export function Stickerification() {
  const { top } = useSafeAreaInsets();
  const shutterPressed = useAppState((state) => state.stickerifier.shutterPressed);
  const originalImage = useAppState((state) => state.stickerifier.originalImage);
  const fastPreview = useAppState((state) => state.stickerifier.fastPreview);
  const uploadState = useAppState((state) => state.stickerifier.uploadState);
  const paneSize = useAppState((state) => state.layout.stickerifierPaneSize);
  const responseUri = useAppState((state) => state.stickerifier.responseUri);
  const svgInfo = useAppState((state) => state.stickerifier.svgInfo);
  const dispatch = useAppDispatch();
  const reset = useCallback((_resetAll: boolean) => dispatch(resetStickerificationState()), [dispatch]);

  const photoInProgress = (shutterPressed && originalImage !== null) || fastPreview !== null;

  return (
    <View style={[styles.background, { paddingTop: top }]} testID="stickerification">
      {responseUri && svgInfo ? (
        <StickerEditor size={svgInfo} svgInfo={svgInfo} uri={responseUri} reset={reset} editMode={false} />
      ) : !photoInProgress ? (
        <Camera />
      ) : fastPreview ? (
        <View style={styles.previewBox} testID="fast-preview">
          <Image
            source={{ uri: fastPreview.uri }}
            resizeMode={fastPreview.resizeMode}
            style={paneSize ? { width: paneSize.width, height: paneSize.height } : StyleSheet.absoluteFill}
            testID="fast-preview-image"
          />
          {uploadState !== 'init' && <ScanLine progress={uploadState} />}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: stickerifierBackground },
  previewBox: { flex: 1, borderRadius: 20, overflow: 'hidden', backgroundColor: '#222' },
});
