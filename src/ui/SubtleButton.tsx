import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { GRAY_PANE_BG } from './colors';
import { Text } from './primitives';
import { ScalePressable } from './ScalePressable';

export type SubtleButtonProps = {
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** The flat grey button. A disabled one ignores taps and looks the same. */
export function SubtleButtonNoFlex({ style, ...props }: SubtleButtonProps) {
  return <ScalePressable style={[styles.subtle, style]} {...props} />;
}

export function SubtleButton({ style, ...props }: SubtleButtonProps) {
  return <SubtleButtonNoFlex style={[styles.flex, style]} {...props} />;
}

export function BigSubtleButton({ style, ...props }: SubtleButtonProps) {
  return <SubtleButton style={[styles.big, style]} {...props} />;
}

/** The gap between two subtle buttons, or between an icon and the label inside one. */
export function SubtleButtonSpacer() {
  return <View style={styles.spacer} />;
}

// One style a colour, made once: an inline style is worked out anew on every drawing.
const colourStyles = new Map<string, TextStyle>();
function colourStyle(color: string): TextStyle {
  let style = colourStyles.get(color);
  if (!style) {
    style = StyleSheet.create({ colour: { color } }).colour;
    colourStyles.set(color, style);
  }
  return style;
}

export function SubtleButtonLabel({ color, children }: { color: string; children?: ReactNode }) {
  return <Text style={[styles.label, colourStyle(color)]}>{children}</Text>;
}

const styles = StyleSheet.create({
  subtle: {
    backgroundColor: GRAY_PANE_BG,
    borderRadius: 3,
    paddingTop: 10,
    paddingBottom: 10,
    alignItems: 'center',
  },
  flex: { flex: 1 },
  big: { paddingTop: 20, paddingBottom: 20, borderRadius: 10 },
  spacer: { width: 5 },
  label: { textAlign: 'center', fontSize: 15, fontWeight: '500' },
});
