import { StyleSheet, View, type ViewProps } from 'react-native';

/** The row of icon buttons along the top of the editor pane. */
export function TopActionRow({ style, ...props }: ViewProps) {
  return <View style={[styles.row, style]} {...props} />;
}

export function ActionRowSpacer() {
  return <View style={styles.spacer} />;
}

/** Takes all free width, pushing what follows to the right edge. */
export function TopActionRowFlexer() {
  return <View style={styles.flexer} />;
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: 10,
    height: 50,
    width: '100%',
    paddingLeft: 10,
    paddingRight: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  spacer: { width: 8 },
  flexer: { flex: 1 },
});
