import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '../ui';

/** The label of the story buttons: bold 14, white unless a colour is given. */
export function ButtonLabel({
  color = 'white',
  style,
  children,
}: {
  color?: string;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}) {
  return <Text style={[styles.label, { color }, style]}>{children}</Text>;
}

const styles = StyleSheet.create({ label: { fontSize: 14, fontWeight: 'bold' } });
