/*
 * Draws one card of the featured strip and sizes it so that a fixed number of cards fills the
 * screen. The width is worked out once from the screen's width and goes into the shared styles,
 * while each card derives its tray picture from its pack. A tap first starts loading what the pack
 * screen needs and then navigates there.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getTrayFromPack } from '../api/getTrayFromPack';
import { requestPackAhead } from '../api/packAhead';
import { packParamsFor } from '../api/packParamsFor';
import type { PublishedPack } from '../api/PublishedPack';
import { prefetchGridPictures } from '../pack/prefetchGridPictures';
import type { TabParamList } from '../../navigation/params';
import { pressAtRest } from '../../navigation/sliderPosition';
import { FadeInImage } from '../../packs/FadeInImage';
import { isIOS } from '../../platform/device/flavour';
import { stickerUrl } from '../../services/stickerUrl';
import { Text } from '../../ui/primitives';
import { ScalePressable } from '../../ui/ScalePressable';
import { SCREEN_WIDTH, SPACING } from '../../ui/sizes';

/** The featured strip's outer margin before its first card and after its last. */
export const FEATURED_PACK_SPACING = 2 * SPACING;

/**
 * On both sides of a card, so neighbours stand 12 dp apart. The width sum and the card's style
 * both use it and must stay in step.
 */
const CARD_MARGIN = 6;

/**
 * A featured card's width: three cards and their margins take the screen less 20 dp on Android; on
 * iOS, where the strip scrolls, each card is 6 dp narrower, so the fourth peeks in.
 */
export function featuredPackWidth(screenWidth: number, ios: boolean): number {
  // With a spacing of 16, a 360 dp screen gives (360 - 16 - 4) / 3 - 12 = 101.33.
  const android =
    (screenWidth - FEATURED_PACK_SPACING - (FEATURED_PACK_SPACING - 2 * CARD_MARGIN)) / 3 - 2 * CARD_MARGIN;
  // Three narrower cards, their margins and the 16 dp before the first leave 22 dp of the screen:
  // 6 dp of margin, then 16 dp of the fourth card.
  return ios ? android - 6 : android;
}

/**
 * Computed when the module loads, so a card never measures itself.
 */
const CARD_WIDTH = featuredPackWidth(SCREEN_WIDTH, isIOS);

/** One featured pack: its tray, name and publisher. A tap opens the pack over the Browse list. */
export const FeaturedPack = memo(function FeaturedPack({ pack }: { pack: PublishedPack }) {
  const navigation = useNavigation<NavigationProp<TabParamList>>();
  // Kept per pack, so drawing again with the same pack hands the picture the same source object.
  const tray = useMemo(
    () => ({ uri: stickerUrl({ source: getTrayFromPack(pack), size: 240, format: 'png' }) }),
    [pack],
  );
  return (
    <ScalePressable
      accessibilityRole="button"
      testID={`featured-pack-${pack.id}`}
      onPress={pressAtRest(() => {
        // Both calls come before the navigation, so their work is already under way when the pack
        // screen mounts.
        requestPackAhead(pack.id);
        prefetchGridPictures(pack);
        // `initial: false` keeps the tab's own first screen beneath the pack, so going back lands
        // there even if the tab was never opened.
        navigation.navigate('Stickers', { screen: 'Pack', initial: false, params: packParamsFor(pack) });
      })}
    >
      <View style={styles.card}>
        <FadeInImage source={tray} style={styles.tray} />
        <View style={styles.caption}>
          <Text style={styles.name} numberOfLines={1}>
            {pack.name}
          </Text>
          <Text style={styles.publisher} numberOfLines={1}>
            {pack.publisher}
          </Text>
        </View>
      </View>
    </ScalePressable>
  );
});

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    backgroundColor: 'white',
    borderRadius: 5,
    marginLeft: CARD_MARGIN,
    marginRight: CARD_MARGIN,
    marginTop: 10,
    marginBottom: 5,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: 6,
    shadowColor: 'rgba(0, 0, 0, 0.1)',
    shadowOpacity: 1,
    elevation: 2,
  },
  tray: { width: 80, height: 80, marginTop: 10, marginBottom: 10 },
  caption: { paddingLeft: 5, paddingRight: 5, alignItems: 'center', alignSelf: 'stretch' },
  name: { fontSize: 13, fontWeight: 'bold', marginTop: 10, textAlign: 'center' },
  publisher: { fontSize: 11, color: 'rgba(0, 0, 0, 0.6)', textAlign: 'center', marginTop: 3, marginBottom: 10 },
});
