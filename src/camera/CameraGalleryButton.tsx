import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useReducer, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { PICKED_FILE_NOT_AN_IMAGE, pickPhoto, type PickerAnswer } from '../platform/media/imagePicker';
import { getNewestPhoto, type LibraryPhoto } from '../platform/media/photoLibrary';
import { setActions } from '../state/alert';
import { useAppDispatch } from '../state/useAppState';
import { ScalePressable } from '../ui';
import { handlePickError } from './handlePickError';
import { NOT_AN_IMAGE_DIALOG } from './intake/photoIntake';
import { useGalleryPermission } from './useCameraPermission';

type ThumbnailState = { lastPhoto: LibraryPhoto | null; initialized: boolean };
type ThumbnailAction = { type: 'set-last-photo'; photo: LibraryPhoto } | { type: 'set-initialized' };

function thumbnailReducer(state: ThumbnailState, action: ThumbnailAction): ThumbnailState {
  switch (action.type) {
    case 'set-last-photo':
      return { ...state, lastPhoto: action.photo };
    case 'set-initialized':
      return state.initialized ? state : { ...state, initialized: true };
  }
}

/** The gallery button: the newest photo of the library as its face; a press opens the picker. */
export function CameraGalleryButton({ onGallery }: { onGallery: (answer: PickerAnswer) => void }) {
  const dispatch = useAppDispatch();
  const [status] = useGalleryPermission();
  const [{ lastPhoto, initialized }, act] = useReducer(thumbnailReducer, { lastPhoto: null, initialized: false });
  const opacity = useSharedValue(0);
  const mounted = useRef(true);

  useEffect(() => {
    opacity.value = withTiming(1, { duration: 200 });
    return () => {
      mounted.current = false;
    };
  }, [opacity]);

  // Query the library whenever the permission turns granted, and once more when the tile first settles.
  useEffect(() => {
    if (status !== 'granted') return;
    getNewestPhoto().then(
      (photo) => {
        if (!mounted.current) return;
        if (photo) act({ type: 'set-last-photo', photo });
        else act({ type: 'set-initialized' });
      },
      () => undefined, // the gradient stays
    );
  }, [status, initialized]);

  useEffect(() => {
    if (status !== 'granted' && status !== 'unknown' && !initialized) act({ type: 'set-initialized' });
  }, [status, initialized]);

  const fadeStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));

  const onPress = async () => {
    const answer = await pickPhoto();
    if (answer.didCancel) return;
    if (answer.error === PICKED_FILE_NOT_AN_IMAGE) {
      dispatch(setActions(NOT_AN_IMAGE_DIALOG));
      return;
    }
    if (answer.error) {
      handlePickError(answer.error);
      return;
    }
    onGallery(answer);
  };

  return (
    <Animated.View style={fadeStyle}>
      <ScalePressable
        activeScale={0.85}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Pick from gallery"
        testID="gallery-button"
      >
        <View style={styles.tile}>
          {lastPhoto ? (
            <Image
              source={{ uri: lastPhoto.node.image.uri }}
              resizeMode="cover"
              style={styles.fill}
              testID="gallery-thumbnail"
              onLoad={() => act({ type: 'set-initialized' })}
            />
          ) : (
            <LinearGradient
              colors={['#000', '#333']}
              style={[styles.fill, styles.gradient]}
              testID="gallery-gradient"
            />
          )}
        </View>
      </ScalePressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  tile: { width: 38, height: 38, borderRadius: 5, padding: 3, backgroundColor: 'white' },
  fill: { flex: 1 },
  gradient: { borderRadius: 3 },
});
