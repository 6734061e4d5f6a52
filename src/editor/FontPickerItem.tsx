import { Pressable, StyleSheet } from 'react-native';
import Svg, { Text } from 'react-native-svg';

import { FONT_PICKER_ITEM_SIZE, StickerifiedFontStyle } from './fontStyles';
import { impactFontName } from './impactMetrics';

type Props = { type: StickerifiedFontStyle; setFontStyle: (style: StickerifiedFontStyle) => void; selected: boolean };

/** One round item of the font picker, showing "Aa" in its style. */
export function FontPickerItem({ type, setFontStyle, selected }: Props) {
  const impact = type === StickerifiedFontStyle.Impact;
  return (
    <Pressable
      testID={`font-picker-${type}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => setFontStyle(type)}
      style={[styles.item, { backgroundColor: selected ? 'white' : '#ccc' }]}
    >
      <Svg width={40} height={20}>
        <Text
          x={21}
          y={18}
          fontSize={20}
          textAnchor="middle"
          fontFamily={impact ? impactFontName : 'xkcd'}
          fill={impact ? 'white' : 'black'}
          stroke={impact ? 'black' : 'none'}
          strokeWidth={impact ? 0.8 : 0}
        >
          Aa
        </Text>
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: {
    width: FONT_PICKER_ITEM_SIZE,
    height: FONT_PICKER_ITEM_SIZE,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: 3,
    shadowColor: 'rgba(0, 0, 0, 0.2)',
    shadowOpacity: 1,
    elevation: 4,
  },
});
