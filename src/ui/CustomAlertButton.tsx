import { Pressable, StyleSheet } from 'react-native';

import type { AlertDialog, AlertDialogButton } from '../state/alert';
import { BRAND_SOLID } from './colors';
import { Text } from './primitives';

/** How a dialog is closed: one of its buttons, a tap beside the box, or the hardware back key. */
export type CloseWay = 'button' | 'backdrop' | 'back';

/** White darkened by 10 %: the pressed row. */
const PRESSED = '#e6e6e6';

export type CustomAlertButtonProps = {
  b: AlertDialogButton;
  alert: AlertDialog;
  i: number;
  hasHeader: boolean;
  onHide: (way: CloseWay, action?: () => void) => void;
};

/** One button row of the dialog. */
export function CustomAlertButton({ b, alert, i, hasHeader, onHide }: CustomAlertButtonProps) {
  const last = i === (alert.buttons?.length ?? 0) - 1;
  const firstWithoutHeader = i === 0 && !hasHeader;
  return (
    <Pressable
      accessibilityRole="button"
      testID={`alert-button-${b.label}`}
      onPress={() => onHide('button', b.onPress)}
      style={({ pressed }) => [
        styles.row,
        firstWithoutHeader ? null : styles.separator,
        firstWithoutHeader && !last ? styles.roundTop : null,
        last ? styles.roundBottom : null,
        pressed ? styles.pressed : null,
      ]}
    >
      <Text style={[styles.label, { color: b.color ?? BRAND_SOLID }]}>{b.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', paddingTop: 14, paddingBottom: 14, alignItems: 'center' },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(0, 0, 0, 0.2)' },
  roundTop: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  roundBottom: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  pressed: { backgroundColor: PRESSED },
  label: { fontWeight: '500', fontSize: 17 },
});
