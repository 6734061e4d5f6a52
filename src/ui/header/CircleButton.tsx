import { StyleSheet, View, type ViewProps } from 'react-native';

import { SPACING } from '../sizes';

/** A 40 × 40 round button box; no background of its own. */
export function CircleButton({ style, ...props }: ViewProps) {
  return <View style={[styles.circle, style]} {...props} />;
}

/** A 40-high round-ended button box that grows with its content. */
export function HeaderButton({ style, ...props }: ViewProps) {
  return <View style={[styles.pill, style]} {...props} />;
}

const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    height: 40,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 2 * SPACING,
    paddingRight: SPACING,
  },
});
