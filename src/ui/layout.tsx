import { StyleSheet, View, type ViewProps } from 'react-native';

import { BUTTON_ROW_HEIGHT, SPACING } from './sizes';

// Layout views. Each takes the ordinary view properties; the caller's style is laid over the kit's.

export const commonStyles = StyleSheet.create({
  flex1: { flex: 1 },
  fullSize: { width: '100%', height: '100%' },
  fullSizeAbsolute: { width: '100%', height: '100%', position: 'absolute' },
  center: { alignItems: 'center', justifyContent: 'center' },
});

export function Flexer({ style, ...props }: ViewProps) {
  return <View style={[commonStyles.flex1, style]} {...props} />;
}

export function FlexerCentered({ style, ...props }: ViewProps) {
  return <Flexer style={[commonStyles.center, style]} {...props} />;
}

export type RowProps = ViewProps & { marginBottom?: number };

export function Row({ marginBottom, style, ...props }: RowProps) {
  // The usual row takes a style made once (an inline style is worked out anew on every drawing).
  return <View style={[styles.row, marginBottom ? { marginBottom } : styles.noMarginBottom, style]} {...props} />;
}

export function CenteredRow({ style, ...props }: RowProps) {
  return <Row style={[commonStyles.center, style]} {...props} />;
}

export const AlignedRow = CenteredRow;

export function Column({ style, ...props }: ViewProps) {
  return <View style={[styles.column, style]} {...props} />;
}

export function Spacer({ style, ...props }: ViewProps) {
  return <View style={[styles.spacer, style]} {...props} />;
}

/** The bottom row of the camera, stickerification, editor and text-creator screens. */
export function ButtonRowContainer({ style, ...props }: ViewProps) {
  return <Flexer style={[styles.buttonRow, style]} {...props} />;
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row' },
  noMarginBottom: { marginBottom: 0 },
  column: { flexDirection: 'column' },
  spacer: { width: SPACING, height: SPACING },
  buttonRow: {
    flexDirection: 'row',
    height: BUTTON_ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 20,
    paddingRight: 20,
  },
});
