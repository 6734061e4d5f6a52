import { StyleSheet, View } from 'react-native';

import { fontName, Text } from '../ui';
import { InstagramGradient } from './InstagramGradient';

/** A numbered step of the story composer's instructions: the number in a gradient ring, then the text. */
export function InstructionsRow({ number, text }: { number: number; text: string }) {
  return (
    <View style={styles.row}>
      <InstagramGradient style={styles.ring}>
        <View style={styles.inner}>
          <Text style={styles.number}>{number}</Text>
        </View>
      </InstagramGradient>
      <View style={styles.gap} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 55, alignItems: 'center' },
  ring: {
    width: 40,
    height: 40,
    borderRadius: 20,
    padding: 2,
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  inner: { flex: 1, borderRadius: 18, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  number: { fontFamily: fontName, fontSize: 24, color: '#f56040' },
  gap: { width: 3 },
  text: { flex: 1, color: 'rgba(0, 0, 0, 0.7)', padding: 8 },
});
