/*
 * Picks what to show from the run's state, while useStickerificationRun drives the run itself with
 * the given services and returns the reset function. Cancel and the editor both end the run
 * through that one function. The content is derived anew on each render, so a state change is
 * enough to move from one phase to the next.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Camera } from '../Camera';
import { preloadStickerEditor, StickerEditor } from '../lazyStickerEditor';
import { ScanLine } from './ScanLine';
import { stickerificationServices } from './stickerificationServices';
import { useStickerificationRun } from './useStickerificationRun';
import { useAppState } from '../../state/useAppState';
import { ButtonRowContainer, CancelIcon, CaptionedIconButton, Row, stickerifierBackground, useStatusBar } from '../../ui';

/**
 * The one photo-to-sticker run: the camera while no photo is in, then the photo's preview with the scan
 * line while the processing server works, then the editor once the cut-out and its outline are in.
 */
export function Stickerification() {
  const navigation = useNavigation();
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const reset = useStickerificationRun(stickerificationServices, goBack);
  // Wrapped so that the button's press event cannot arrive as the goBack argument; Cancel resets
  // without leaving the screen.
  const cancel = useCallback(() => reset(false), [reset]);
  useStatusBar('white');
  const insets = useSafeAreaInsets();

  const shutterPressed = useAppState((s) => s.stickerifier.shutterPressed);
  const originalImage = useAppState((s) => s.stickerifier.originalImage);
  const fastPreview = useAppState((s) => s.stickerifier.fastPreview);
  const responseUri = useAppState((s) => s.stickerifier.responseUri);
  const svgInfo = useAppState((s) => s.stickerifier.svgInfo);
  const uploadState = useAppState((s) => s.stickerifier.uploadState);
  const paneSize = useAppState((s) => s.layout.stickerifierPaneSize);

  // A pressed shutter alone must not count: captureStaticPhoto sets it before it awaits the
  // picture, and the camera has to stay mounted until then. A preview alone does count, because
  // processSharedImage sets it before the resize and the shutter.
  const photoIn = (shutterPressed && originalImage !== null) || fastPreview !== null;
  // Keyed on the boolean, so the fetch starts when a photo comes in and not at every later state
  // change.
  useEffect(() => {
    if (photoIn) preloadStickerEditor();
  }, [photoIn]);
  let content = null;
  if (!photoIn) {
    content = <Camera />;
  } else if (responseUri && svgInfo) {
    // Tested before the preview, since fastPreview can still be set when the cut-out arrives and
    // would otherwise hide the editor.
    content = <StickerEditor size={svgInfo} svgInfo={svgInfo} uri={responseUri} reset={reset} editMode={false} />;
  } else if (fastPreview) {
    content = (
      <>
        <View style={styles.preview} testID="fast-preview">
          <Image
            source={{ uri: fastPreview.uri }}
            resizeMode={fastPreview.resizeMode}
            style={paneSize ? { width: paneSize.width, height: paneSize.height } : StyleSheet.absoluteFill}
            testID="fast-preview-image"
          />
          {uploadState !== 'init' && <ScanLine progress={uploadState} />}
        </View>
        <Row style={{ marginBottom: insets.bottom }}>
          <ButtonRowContainer>
            <CaptionedIconButton
              title="Cancel"
              icon={CancelIcon}
              tintColor="white"
              staticWidth={false}
              onPress={cancel}
              testID="stickerification-cancel"
            />
          </ButtonRowContainer>
        </Row>
      </>
    );
  }

  return (
    <View style={[styles.background, { paddingTop: insets.top }]} testID="stickerification">
      {content}
    </View>
  );
}

/**
 * The hidden overflow clips the photo and the scan line to the rounded corners.
 */
const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: stickerifierBackground },
  preview: { flex: 1, borderRadius: 20, overflow: 'hidden', backgroundColor: '#222' },
});
