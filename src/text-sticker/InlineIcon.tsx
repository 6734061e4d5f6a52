import { useMemo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { fitIcon } from './fitIcon';
import { IconImage } from './IconImage';
import type { IconEntry } from './icons';

export type InlineIconProps = {
  icon: IconEntry;
  selected: boolean;
  onSelect: (icon: IconEntry) => void;
  testID?: string;
};

const BOX = 32;

/** One slot of the quick icon row: the picture in white, full strength only when it is the current icon. */
export function InlineIcon({ icon, selected, onSelect, testID }: InlineIconProps) {
  const size = useMemo(() => fitIcon(icon.width, icon.height, BOX), [icon.width, icon.height]);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={icon.label}
      accessibilityState={{ selected }}
      style={styles.touch}
      onPress={() => onSelect(icon)}
    >
      <IconImage
        testID={testID && `${testID}-image`}
        icon={icon}
        width={size.width}
        height={size.height}
        tintColor="white"
        opacity={selected ? 1 : 0.5}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { padding: 5, marginLeft: 4, marginRight: 4, alignItems: 'center', justifyContent: 'center' },
});
