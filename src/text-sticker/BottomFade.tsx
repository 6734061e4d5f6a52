import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

const COLORS = ['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 0.4)'] as const;

/** A soft fade over the last 12 px of the list above the "Done" button; it takes no room of its own. */
export function BottomFade() {
  return <LinearGradient pointerEvents="none" colors={COLORS} style={styles.fade} />;
}

const styles = StyleSheet.create({ fade: { height: 12, marginTop: -12, width: '100%' } });
