import { useMemo, useReducer } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { handlePickError } from '../camera/handlePickError';
import type { ShareParams } from '../navigation/params';
import { BackgroundVideo } from '../platform/media/BackgroundVideo';
import { pickMedia, type PickerMediaType } from '../platform/media/imagePicker';
import type { RecentMediaItem } from '../platform/media/photoLibrary';
import { normalizeFsPath } from '../services/normalizeFsPath';
import { commonStyles, GRAY_PANE_BG, Row, SCREEN_HEIGHT, Spacer, Text, useStatusBar } from '../ui';
import { useDisplayUri } from '../ui/useDisplayUri';
import { addToInstagramStory } from './addToInstagramStory';
import { ButtonLabel } from './ButtonLabel';
import { InstaButton } from './InstaButton';
import { InstructionsRow } from './InstructionsRow';
import { LastPhotos } from './LastPhotos';
import { ShareViewMediaType } from './ShareViewMediaType';
import { initialShareViewState, mediaTypes, shareViewReducer } from './shareViewReducer';
import { storyLayout } from './storyLayout';

const layout = storyLayout(SCREEN_HEIGHT);

/** The empty band above the sticker. */
export function HeaderSpace() {
  return <View style={{ height: layout.headerSpace }} />;
}

/** The chosen background behind everything: a muted, repeating video or a picture. */
function StoryBackground({ uri, isVideo }: { uri: string; isVideo: boolean }) {
  return isVideo ? (
    <BackgroundVideo uri={uri} style={commonStyles.fullSizeAbsolute} testID="story-background-video" />
  ) : (
    <Image
      source={{ uri }}
      style={commonStyles.fullSizeAbsolute}
      resizeMode="cover"
      testID="story-background-picture"
    />
  );
}

function StickerBox({ capture }: { capture: string }) {
  const path = useMemo(() => normalizeFsPath(capture, true), [capture]);
  const uri = useDisplayUri(path);
  return (
    <View style={styles.stickerArea}>
      {uri !== null && (
        <Image
          source={{ uri }}
          style={[styles.sticker, { height: layout.stickerBoxHeight }]}
          resizeMode="contain"
          testID="story-sticker"
        />
      )}
    </View>
  );
}

/** Puts the sticker into an Instagram story over a picture or video from the photo library. */
export function ShareView({ route }: { route: { params: ShareParams } }) {
  useStatusBar('white');
  const { capture } = route.params;
  const [state, dispatch] = useReducer(shareViewReducer, undefined, () => initialShareViewState(Date.now()));
  const { background, permissionPossiblyChanged, mimeType, isVideo } = state;

  const onMediaPress = async (mediaType: PickerMediaType) => {
    const response = await pickMedia(mediaType);
    // The picker may have been granted access to the library meanwhile.
    dispatch({ type: 'permissions-possibly-changed', timestamp: Date.now() });
    if (response.didCancel) return;
    if (response.error) {
      handlePickError(response.error);
      return;
    }
    dispatch({ type: 'set-media', mediaType, response });
  };
  const onSelect = (node: RecentMediaItem['node']) => dispatch({ type: 'select-from-last-photo', node });
  const handOff = () => {
    if (background === null || mimeType === null) return;
    void addToInstagramStory(capture, background, mimeType);
  };

  return (
    <View style={styles.screen} testID="share-view">
      {background !== null && <StoryBackground key={background} uri={background} isVideo={isVideo} />}
      <HeaderSpace />
      <StickerBox capture={capture} />
      <View style={styles.card}>
        <Text style={styles.heading}>To add this sticker to your story:</Text>
        <Spacer />
        <InstructionsRow
          number={1}
          text="Select a background image or video from the gallery. If you have already shot a story in Instagram, press  'Save' first."
        />
        <Spacer />
        <View>
          <Row>
            {mediaTypes.map((type, i) => (
              <ShareViewMediaType
                key={type}
                type={type}
                background={background}
                onMediaPress={onMediaPress}
                isLast={i === mediaTypes.length - 1}
              />
            ))}
          </Row>
          <Spacer />
          <LastPhotos permissionPossiblyChanged={permissionPossiblyChanged} selected={background} onSelect={onSelect} />
        </View>
        <Spacer />
        <InstructionsRow
          number={2}
          text="Make sure you close any drafted story on Instagram. Then press the button and arrange the sticker any way you like!"
        />
        <Spacer />
        <Row>
          <InstaButton disabled={background === null} onPress={handOff} testID="add-to-instagram-story">
            <ButtonLabel>Add to Instagram Story</ButtonLabel>
          </InstaButton>
        </Row>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GRAY_PANE_BG },
  stickerArea: { flex: 1, padding: 10, justifyContent: 'center' },
  sticker: {
    width: '100%',
    shadowColor: 'rgba(0, 0, 0, 0.2)',
    shadowRadius: 5,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: 0 },
  },
  card: {
    backgroundColor: 'white',
    padding: 15,
    marginLeft: 8,
    marginRight: 8,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    shadowColor: 'black',
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: -4 },
    shadowRadius: 10,
    elevation: 3,
  },
  heading: { fontWeight: 'bold', textAlign: 'center', color: 'black' },
});
