import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { PackParams, RootStackParamList } from '../navigation/params';
import type { PublishedSticker } from '../state/packRecords';
import { GRAY_PANE_BG, Row, ScalePressable, Spacer, Text } from '../ui';
import { ChevronRightIcon } from '../ui/icons/lazyIcons';
import { thousands } from './thousands';

export type StickerStatsProps = { sticker: PublishedSticker; packName: string; packId: string };

/** The view line of a published sticker, or null when it has no views to tell. */
export function viewsLine(sticker: PublishedSticker): string | null {
  const views = sticker.stats ? (sticker.stats.views ?? 0) : 0;
  if (!views) return null;
  return `Viewed ${thousands(views)} ${views === 1 ? 'time' : 'times'}`;
}

/** The name line of a published sticker: its name, and its description when it has one. */
export function nameLine(sticker: PublishedSticker): string {
  const name = sticker.name ?? '';
  return sticker.description ? `${name}: ${sticker.description}` : name;
}

/** Where a sticker taken from a published pack comes from; a tap opens that pack in the Browse tab. */
export function StickerStats({ sticker, packName, packId }: StickerStatsProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const views = viewsLine(sticker);
  const openPack = () => {
    const params: PackParams = {
      title: packName,
      packId,
      packLoaderData: { name: packName, numberOfStickers: null, publisher: null, traySource: null },
    };
    // Back to the tabs (the save screen closes), the pack above the Browse tab's list.
    navigation.navigate(
      'TabNavigator',
      { screen: 'Stickers', params: { screen: 'Pack', initial: false, params } },
      { pop: true },
    );
  };
  return (
    <ScalePressable onPress={openPack} accessibilityRole="button" testID="sticker-stats">
      <View style={styles.box}>
        <Row style={styles.row}>
          <View style={styles.column}>
            <Text style={[styles.text, styles.pack]}>From the pack {packName}</Text>
            <Text style={styles.text}>{nameLine(sticker)}</Text>
            {views !== null && <Text style={styles.text}>{views}</Text>}
          </View>
          <Spacer />
          <ChevronRightIcon fill="black" width={20} height={20} />
        </Row>
      </View>
    </ScalePressable>
  );
}

const styles = StyleSheet.create({
  box: { margin: 12, marginBottom: 0, padding: 12, borderRadius: 5, backgroundColor: GRAY_PANE_BG },
  row: { alignItems: 'center' },
  column: { flex: 1 },
  text: { color: 'black', fontSize: 15 },
  pack: { fontWeight: 'bold' },
});
