/*
 * Draws an overlay whose height follows two springs: one runs from 0 to 1 after mounting, the
 * other chases the progress prop. Both feed scanLineHeight together with the top inset and the
 * pane height, which counts as 0 until the pane size is in the state.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { scanLineHeight } from './scanLineHeight';
import { useAppState } from '../../state/useAppState';

const SPRING = { mass: 0.3 };
const LINE_HEIGHT = 3;

/** The band that sweeps down over the fast preview while the processing server works. */
export function ScanLine({ progress }: { progress: number }) {
  const { top } = useSafeAreaInsets();
  const paneHeight = useAppState((state) => state.layout.stickerifierPaneSize?.height ?? 0);
  const appear = useSharedValue(0);
  const animatedProgress = useSharedValue(progress);

  useEffect(() => {
    appear.value = withSpring(1, SPRING);
  }, [appear]);

  useEffect(() => {
    animatedProgress.value = withSpring(progress, SPRING);
  }, [animatedProgress, progress]);

  // Follows the springs on each animation frame without a React render; the clamp keeps the height
  // from going negative.
  const bandStyle = useAnimatedStyle(() => ({
    height: Math.max(0, scanLineHeight(animatedProgress.value, appear.value, top, paneHeight)),
  }));

  return (
    <Animated.View pointerEvents="none" style={[styles.band, bandStyle]} testID="scan-line">
      <LinearGradient colors={['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 0.5)']} style={styles.gradient} />
      <View style={styles.line} />
    </Animated.View>
  );
}

/**
 * The line hangs below the band: with bottom -3 and height 3 its upper edge meets the band's lower
 * edge, which is why the band's overflow stays visible.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'visible' },
  gradient: { flex: 1 },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -LINE_HEIGHT,
    height: LINE_HEIGHT,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  },
});
