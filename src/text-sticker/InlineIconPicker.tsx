import { useCallback } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Haptics } from '../ui/Haptics';
import { MoreIcon } from '../ui/icons/lazyIcons';
import type { IconEntry } from './icons';
import { openIconPicker, QUICK_ICONS, useGlobalIconState } from './iconState';
import { InlineIcon } from './InlineIcon';

/** The quick icon row: four fixed icons, the one last picked in the full-screen picker, and "more". */
export function InlineIconPicker() {
  const [icon, setIcon] = useGlobalIconState('icon');
  const [dynamicIcon] = useGlobalIconState('dynamicIcon');
  const pick = useCallback(
    (picked: IconEntry) => {
      Haptics.generate('selection');
      setIcon(picked);
    },
    [setIcon],
  );
  const more = useCallback(() => {
    Keyboard.dismiss();
    openIconPicker();
  }, []);
  // A slot is marked only for the very catalogue row: a copy read back from storage marks none.
  const slots = [...QUICK_ICONS, dynamicIcon];
  return (
    <View style={styles.row}>
      {slots.map((slot, i) => (
        <InlineIcon key={i} testID={`inline-icon-${i}`} icon={slot} selected={slot === icon} onSelect={pick} />
      ))}
      <TouchableOpacity
        testID="inline-icon-more"
        accessibilityRole="button"
        accessibilityLabel="more"
        style={styles.more}
        onPress={more}
      >
        <MoreIcon testID="inline-icon-more-icon" fill="white" width={32} height={32} opacity={0.5} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  more: { padding: 5 },
});
