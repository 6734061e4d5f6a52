/*
 * Tapping the disc swaps the caption between its two colours, and the disc previews both: the fill
 * is the current colour, the ring the one a press selects. The component holds no state, so it
 * redraws only once the parent passes the new `textColor` back.
 */
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { keepInputFocusProps } from '../platform/view/keepInputFocus';
import { otherTextColor, type TextColor } from './stickerRecords';

type Props = { textColor: TextColor; setTextColor: (color: TextColor) => void };

/** A disc in the text colour ringed in the other one; a press swaps the colour. */
export function TextColorChanger({ textColor, setTextColor }: Props) {
  return (
    <TouchableWithoutFeedback
      testID="editor-text-color"
      accessibilityRole="button"
      accessibilityLabel={`Text colour: ${textColor}`}
      onPress={() => setTextColor(otherTextColor(textColor))}>
      <View
        style={[styles.disc, { backgroundColor: textColor, borderColor: otherTextColor(textColor) }]}
        {...keepInputFocusProps}
      />
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  disc: { width: 40, height: 40, borderRadius: 20, borderWidth: 3, zIndex: 10 },
});
