import { memo, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ColorScheme } from './colorSchemes';
import { fitIcon } from './fitIcon';
import { IconImage } from './IconImage';
import type { IconEntry } from './icons';
import { iconTint } from './iconSections';

export type IconPickerIconProps = {
  icon: IconEntry;
  gradient: ColorScheme;
  /** The tile's place in its row, 0 to 4. */
  index: number;
  onSelected: (icon: IconEntry) => void;
};

const BOX = 36;

/** One tile of the icon list, a fifth of the list's width, tinted by its place in its row. */
export const IconPickerIcon = memo(function IconPickerIcon({ icon, gradient, index, onSelected }: IconPickerIconProps) {
  const tint = useMemo(() => iconTint(gradient, index), [gradient, index]);
  const size = useMemo(() => fitIcon(icon.width, icon.height, BOX), [icon.width, icon.height]);
  return (
    <TouchableOpacity
      testID={`icon-tile-${icon.file}`}
      accessibilityRole="button"
      accessibilityLabel={icon.label}
      style={styles.tile}
      onPress={() => onSelected(icon)}
    >
      <View style={styles.box}>
        <IconImage
          testID={`icon-tile-image-${icon.file}`}
          icon={icon}
          width={size.width}
          height={size.height}
          tintColor={tint}
        />
      </View>
    </TouchableOpacity>
  );
});

/** Fills the place of a missing tile, so a short last row keeps the columns of the rows above. */
export function IconPickerEmptyCell() {
  return <View style={styles.tile} />;
}

const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: BOX, height: BOX, alignItems: 'center', justifyContent: 'center' },
});
