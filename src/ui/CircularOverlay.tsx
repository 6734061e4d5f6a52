import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { ProgressOverlay } from '../state/layout';
import { useAppState } from '../state/useAppState';
import { ActivityIndicator, Text } from './primitives';
import { progressText } from './progressText';

/** The progress pill over the whole app while the layout slice holds a progress record. */
export function CircularOverlay() {
  const progress = useAppState((state) => state.layout.progressOverlay);
  return progress ? <ProgressPill progress={progress} /> : null;
}

function ProgressPill({ progress }: { progress: ProgressOverlay }) {
  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.set(withTiming(1, { duration: 150 }));
  }, [opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  // The layer takes every touch, so the app beneath cannot be used while the work runs.
  return (
    <Animated.View style={[styles.layer, fade]} testID="progress-overlay" onStartShouldSetResponder={() => true}>
      <View style={styles.pill} testID="progress-pill">
        <ActivityIndicator size="small" color={PILL_TEXT} />
        <Text style={styles.text} testID="progress-text">
          {progressText(progress)}
        </Text>
      </View>
    </Animated.View>
  );
}

// Opaque, so that the text reads the same over any picture or title beneath (white on it: 15:1).
const PILL_BACKGROUND = '#262626';
const PILL_TEXT = '#ffffff';

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pill: {
    height: 44,
    borderRadius: 5,
    backgroundColor: PILL_BACKGROUND,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    paddingRight: 14,
  },
  text: { color: PILL_TEXT, fontWeight: 'bold', marginLeft: 10 },
});
