import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { OutOfReachView } from '../../platform/view/OutOfReachView';
import { fontName } from '../../ui/fontName';
import { Text } from '../../ui/primitives';

export type MeasurerProps = {
  onLayoutChange: (width: number) => void;
  children: ReactNode;
  /** 72 when absent or 0. */
  fontSize?: number;
};

/**
 * Lays out `children` as one line in the text-sticker typeface, unseen and taking no room, and reports
 * its width on every layout. It never follows the system's font size, so a drawing sized by it fits.
 */
export function Measurer({ onLayoutChange, children, fontSize }: MeasurerProps) {
  return (
    // Never seen, so never read out: the drawing it sizes carries the text.
    <OutOfReachView outOfReach style={styles.container} pointerEvents="none">
      <Text
        allowFontScaling={false}
        testID="measurer"
        numberOfLines={1}
        style={[styles.text, { fontSize: fontSize || 72 }]}
        onLayout={(event) => onLayoutChange(event.nativeEvent.layout.width)}
      >
        {children}
      </Text>
    </OutOfReachView>
  );
}

const styles = StyleSheet.create({
  // So wide that the text never wraps; invisible and out of the flow.
  container: { opacity: 0, position: 'absolute', width: 100000 },
  text: { fontFamily: fontName, position: 'absolute', top: -1000, left: 0 },
});
