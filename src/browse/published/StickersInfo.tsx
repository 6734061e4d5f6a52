/*
 * Shows how to publish packs, with a header picture that reacts to scrolling. The picture and a
 * white gradient band lie fixed behind a full-screen scroll view, whose content begins with an
 * empty space that lets them show through. Scrolling writes the offset to the shared value `y`;
 * the animated styles read it and take opacity, scale and shifts from `stickersInfoMotion`,
 * without a React render.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { stickersInfoMotion } from './stickersInfoMotion';
import { stickersInfoNavigationOptions } from '../../navigation/stickersInfoNavigationOptions';
import { linking } from '../../platform/sharing/linking';
import { Button } from '../../save/Button';
import { ButtonLabel } from '../../save/ButtonLabel';
import { PUBLISHING_HOST_NAME, PUBLISHING_PAGE_URL } from '../../services/config';
import { BRAND_SOLID, HeaderBackArrow, SCREEN_WIDTH, Text, useStatusBar } from '../../ui';

/**
 * Metro resolves these paths when it bundles, so they must stay literal strings.
 */
const HEADER_PICTURE = require('../../assets/pack-creator-website.png');
const WHATSAPP_PICTURE = require('../../assets/WhatsAppSticker.png');

const PICTURE_WIDTH = 568;
/**
 * Also the height of the empty space at the top of the scroll content, so the white text block
 * starts at the picture's lower edge.
 */
const PICTURE_HEIGHT = 300;

/**
 * Returns nothing to wait for, so a failed opening is caught here and ends in the log; otherwise
 * it would be an unhandled rejection.
 */
function openPublishingPage(): void {
  linking
    .openURL(PUBLISHING_PAGE_URL)
    .catch((error: unknown) => console.log('Could not open the publishing page', error));
}

/** Route "StickersInfo": how users publish their own packs, and the way to the publishing page. */
export function StickersInfo() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const y = useSharedValue(0);
  useStatusBar('white');

  // A layout effect sets the options before the screen is painted, so the default header does not
  // flash up first.
  useLayoutEffect(() => {
    navigation.setOptions(stickersInfoNavigationOptions);
  }, [navigation]);

  const onScroll = useAnimatedScrollHandler((event) => {
    y.set(event.contentOffset.y);
  });
  // The opacity sits on the box and the transform on the image inside it, so each animated style
  // owns its own view.
  const pictureBox = useAnimatedStyle(() => ({ opacity: stickersInfoMotion(y.get()).opacity }));
  // The order of the transforms matters: the shift comes after the scale and is multiplied by it,
  // so at scale 2 a shift of 10 moves the picture by 20.
  const picture = useAnimatedStyle(() => {
    const { scale, shift } = stickersInfoMotion(y.get());
    return { transform: [{ scale }, { translateY: shift }] };
  });
  const band = useAnimatedStyle(() => ({ transform: [{ translateY: stickersInfoMotion(y.get()).bandShift }] }));

  // Later siblings are drawn over earlier ones: picture, band, scroll view, back button. The
  // button comes last and outside the scroll view, so it stays in place and can be pressed. The
  // band, 350 high, is clear down to 140 and fully white from 280, which hides the picture's lower
  // edge at 300 as long as neither is shifted.
  return (
    <View style={styles.screen} testID="stickers-info">
      <Animated.View style={[styles.pictureBox, pictureBox]}>
        <Animated.Image source={HEADER_PICTURE} style={[styles.picture, picture]} />
      </Animated.View>
      <Animated.View style={[styles.band, band]} pointerEvents="none">
        <LinearGradient
          colors={['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 0)', 'white', 'white']}
          locations={[0, 0.4, 0.8, 1]}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <Animated.ScrollView
        style={StyleSheet.absoluteFill}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={1}
      >
        <View style={styles.space} />
        <View style={styles.block}>
          <Text style={[styles.title, styles.pulledUp]}>Publish your stickers</Text>
          <View style={styles.gap} />
          <Button style={styles.button} onPress={openPublishingPage} testID="stickers-info-publish">
            <ButtonLabel style={styles.buttonLabel}>Get started on {PUBLISHING_HOST_NAME}</ButtonLabel>
          </Button>
          <View style={styles.gap} />
          <Text style={styles.text}>
            On {PUBLISHING_HOST_NAME}, you can now publish your own sticker packs for WhatsApp within minutes. Simply
            drag and drop your images and scan a QR code to open the stickers in the Vexlomaris app. The stickers can be
            imported into WhatsApp and posted onto Instagram stories.
          </Text>
          <View style={styles.gap} />
          <Text style={styles.title}>Publish on WhatsApp</Text>
          <View style={styles.gap} />
          <Animated.Image source={WHATSAPP_PICTURE} style={styles.whatsApp} />
          <Text style={styles.text}>
            Vexlomaris is the easiest way to create WhatsApp stickers and get a share link. People will be able to
            import the stickers into their WhatsApp with just one click.
          </Text>
          <View style={styles.gap} />
        </View>
      </Animated.ScrollView>
      <View style={[styles.back, { top: insets.top }]}>
        <HeaderBackArrow tintColor="black" />
      </View>
    </View>
  );
}

/**
 * The negative margin centres the picture: on a screen 375 wide it is -(568 - 375) / 2 = -96.5,
 * cutting the same strip off both sides. The title's -40 lifts it out of the white block and over
 * the picture's faded end. The WhatsApp picture keeps its ratio of 1.28: at 375 it is 295 wide and
 * about 230 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  pictureBox: { position: 'absolute', top: 0, left: 0 },
  picture: {
    width: PICTURE_WIDTH,
    height: PICTURE_HEIGHT,
    backgroundColor: 'white',
    marginLeft: -(PICTURE_WIDTH - SCREEN_WIDTH) / 2,
  },
  band: { position: 'absolute', top: 0, left: 0, width: SCREEN_WIDTH, height: 350 },
  content: { alignItems: 'center' },
  space: { height: PICTURE_HEIGHT },
  block: { width: SCREEN_WIDTH, backgroundColor: 'white', alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: 24, textAlign: 'center' },
  pulledUp: { marginTop: -40 },
  gap: { height: 25 },
  button: { backgroundColor: BRAND_SOLID, borderRadius: 35, alignSelf: 'center' },
  buttonLabel: { marginLeft: 20, marginRight: 20 },
  text: { color: '#333', fontSize: 16, lineHeight: 30, marginLeft: 20, marginRight: 20 },
  whatsApp: { width: SCREEN_WIDTH - 80, height: (SCREEN_WIDTH - 80) / 1.28, marginBottom: 20, alignSelf: 'center' },
  back: {
    position: 'absolute',
    left: 15,
    backgroundColor: 'white',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.1)',
  },
});
