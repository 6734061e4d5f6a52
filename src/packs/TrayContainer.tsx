import { StyleSheet, View, type ViewProps } from 'react-native';

import { GRAY_PANE_BG } from '../ui';

export const TRAY_SIZE = 90;

/** The round 90 × 90 frame of a pack's tray picture; it centres whatever it holds. */
export function TrayContainer({ style, ...props }: ViewProps) {
  return <View style={[styles.tray, style]} {...props} />;
}

const styles = StyleSheet.create({
  tray: {
    width: TRAY_SIZE,
    height: TRAY_SIZE,
    borderRadius: TRAY_SIZE / 2,
    backgroundColor: GRAY_PANE_BG,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
});
