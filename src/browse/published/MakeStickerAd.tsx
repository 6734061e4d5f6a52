/*
 * Draws a fixed card with a picture and two texts, and opens the route "StickersInfo" when any
 * part of it is pressed. It takes no properties and keeps no state; whether it appears is up to
 * the list that renders it.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { GRAY_PANE_BG, Spacer, Text } from '../../ui';

/**
 * The path has to be a literal, because the bundler resolves images as it builds.
 */
const STAR_STICKER = require('../../assets/star-sticker.png');

/** The card at the top of the unfiltered list that invites users to publish their own packs. */
export function MakeStickerAd() {
  // Taken from context, so the card must be rendered inside a navigator.
  const navigation = useNavigation();
  return (
    <Pressable
      onPress={() => navigation.navigate('StickersInfo')}
      style={styles.card}
      accessibilityRole="button"
      testID="make-sticker-ad"
    >
      <Image source={STAR_STICKER} style={styles.picture} />
      <Spacer />
      <View style={styles.texts}>
        <Text style={styles.title}>Your stickers here!</Text>
        <Text style={styles.text}>You can publish your WhatsApp stickers here in minutes. Tap to learn more.</Text>
      </View>
    </Pressable>
  );
}

/**
 * `texts` takes the width left beside the 50-wide picture, which makes the long sentence wrap
 * instead of running out of the card.
 */
const styles = StyleSheet.create({
  card: {
    marginLeft: 16,
    marginRight: 16,
    marginTop: 12,
    marginBottom: 12,
    paddingLeft: 12,
    paddingRight: 20,
    paddingTop: 16,
    paddingBottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: GRAY_PANE_BG,
    borderRadius: 8,
  },
  picture: { width: 50, height: 50, marginRight: 5 },
  texts: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 15 },
  text: { color: '#333', fontSize: 15 },
});
