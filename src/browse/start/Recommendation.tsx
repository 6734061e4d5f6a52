import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { LinearTextGradient } from './LinearTextGradient';
import type { RootStackParamList } from '../../navigation/params';
import { pressAtRest } from '../../navigation/sliderPosition';
import { SCREEN_READER_SKIPS } from '../../platform/view/OutOfReachView';
import type { ColorScheme } from '../../text-sticker/colorSchemes';
import { fitIcon } from '../../text-sticker/fitIcon';
import { iconImageFrom } from '../../text-sticker/iconImageFrom';
import type { IconEntry } from '../../text-sticker/iconRow';
import { setGlobalIconState } from '../../text-sticker/iconState';
import { START_ICON_PICTURES } from '../../text-sticker/startIconPictures';
import { mixColors } from '../../ui/colorArithmetic';
import { fitToWidth } from '../../ui/fitToWidth';
import { Text } from '../../ui/primitives';
import { ScalePressable } from '../../ui/ScalePressable';

const TILE_HEIGHT = 140;
/** The ideas' icons are start rows: their pictures come without the whole catalogue's. */
const IconImage = iconImageFrom(START_ICON_PICTURES);
const ICON_BOX = 14;
const ICON_GAP = 2;
/** Room kept free between a tile's edges and its label. */
const IDEA_SIDE_MARGIN = 8;

export type RecommendationProps = {
  scheme: ColorScheme;
  label: string;
  icon: IconEntry;
  explanation: string;
  /** What a screen reader says for the tile, once; the label and the explanation when not given. */
  accessibilityLabel?: string;
};

/** The icon's box on a tile: its aspect kept, the longer side 14 dp. */
export function recommendationIconSize(icon: Pick<IconEntry, 'width' | 'height'>) {
  return fitIcon(icon.width, icon.height, ICON_BOX);
}

/**
 * The scale of an idea's icon and label: a line wider than its tile shrinks to fit inside the tile's
 * side margins; one that fits keeps its size.
 */
export function recommendationScale(iconWidth: number, textWidth: number, tileWidth: number | null): number {
  return tileWidth === null ? 1 : fitToWidth(iconWidth + ICON_GAP + textWidth, tileWidth, IDEA_SIDE_MARGIN);
}

/**
 * One text-sticker idea: its label in the scheme's gradient behind its icon, the explanation under it.
 * A tap opens the text-sticker creator with that label, icon and scheme.
 */
export const Recommendation = memo(function Recommendation({
  scheme,
  label,
  icon,
  explanation,
  accessibilityLabel,
}: RecommendationProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [first, second] = scheme.text;
  const size = recommendationIconSize(icon);
  const [textWidth, setTextWidth] = useState(0);
  const [tileWidth, setTileWidth] = useState<number | null>(null);
  const onTileLayout = (event: LayoutChangeEvent) => setTileWidth(event.nativeEvent.layout.width);
  // The line keeps its own width (it is centred in the tile, never squeezed by it) and shrinks as a whole.
  const lineStyle = {
    width: size.width + ICON_GAP + textWidth,
    transform: [{ scale: recommendationScale(size.width, textWidth, tileWidth) }],
  };
  return (
    <ScalePressable
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? `${label}, ${explanation}`}
      testID={`idea-${explanation}`}
      onPress={pressAtRest(() => {
        setGlobalIconState('icon', icon);
        setGlobalIconState('gradient', scheme);
        navigation.navigate('TextStickerCreator', { label });
      })}
    >
      <View style={styles.box} onLayout={onTileLayout} {...SCREEN_READER_SKIPS}>
        <View style={[styles.sticker, lineStyle]} testID="idea-line">
          <IconImage
            testID="idea-icon"
            icon={icon}
            width={size.width}
            height={size.height}
            tintColor={mixColors(first, second, 0.8)}
          />
          <View style={styles.gap} />
          <LinearTextGradient left={first} right={second} text={label} onWidth={setTextWidth} />
        </View>
      </View>
      <Text style={styles.explanation} {...SCREEN_READER_SKIPS}>
        {explanation}
      </Text>
    </ScalePressable>
  );
});

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    height: TILE_HEIGHT,
    backgroundColor: 'white',
    borderRadius: 5,
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: 6,
    shadowColor: 'rgba(0, 0, 0, 0.1)',
    shadowOpacity: 1,
    elevation: 2,
  },
  box: { height: TILE_HEIGHT, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  sticker: { flexDirection: 'row', alignItems: 'center', borderRadius: 2 },
  gap: { width: ICON_GAP },
  explanation: { fontWeight: 'bold', textAlign: 'center', color: '#333', marginTop: -30, marginBottom: 25 },
});
