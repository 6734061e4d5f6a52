/*
 * Draws one pressable card with a picture above its title; the title also ends the testID, so
 * "Text" gives "sticker-type-Text" and two cards need different titles to be told apart.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Text } from '../../ui/primitives';
import { ScalePressable } from '../../ui/ScalePressable';
import { SCREEN_WIDTH } from '../../ui/sizes';

export type StickerTypeButtonProps = { image: ImageSourcePropType; onPress: () => void; title: string };

/** A card of the start screen's "Create a sticker from..." row: a picture and its title. */
export function StickerTypeButton({ image, onPress, title }: StickerTypeButtonProps) {
  return (
    <View style={styles.box}>
      <ScalePressable onPress={onPress} accessibilityRole="button" testID={`sticker-type-${title}`}>
        <View style={styles.column}>
          <Image source={image} style={styles.image} />
          <Text style={styles.title}>{title}</Text>
        </View>
      </ScalePressable>
    </View>
  );
}

/**
 * With flex 1 on each box, cards in one row share its width equally. The picture is a square of a
 * quarter of SCREEN_WIDTH, worked out once when the module loads.
 */
const styles = StyleSheet.create({
  box: { flex: 1 },
  column: { alignItems: 'center', justifyContent: 'center' },
  image: { width: SCREEN_WIDTH / 4, height: SCREEN_WIDTH / 4 },
  title: { fontSize: 13, fontWeight: 'bold' },
});
