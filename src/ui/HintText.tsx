import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppState } from '../state/useAppState';
import { Text } from './primitives';
import { SCREEN_HEIGHT } from './sizes';
import { useMemoizedSharedValue } from './useMemoizedSharedValue';

const FADE = { duration: 120 };
const SHOWN_MS = 800;

/** Flashes the layout slice's hint over the sticker pane: in, and out again 800 ms after each change. */
export function HintText() {
  const hint = useAppState((state) => state.layout.hint);
  const hintColor = useAppState((state) => state.layout.hintColor);
  const paneHeight = useAppState((state) => state.layout.stickerifierPaneSize?.height);
  const insets = useSafeAreaInsets();
  const opacity = useMemoizedSharedValue(0);
  // The last hint that was not empty: it stays while it fades out.
  const [shown, setShown] = useState('');
  if (hint !== '' && hint !== shown) setShown(hint);

  useEffect(() => {
    if (hint === '') {
      opacity.set(withTiming(0, FADE));
      return;
    }
    opacity.set(withTiming(1, FADE));
    const fadeOut = setTimeout(() => opacity.set(withTiming(0, FADE)), SHOWN_MS);
    return () => clearTimeout(fadeOut);
  }, [hint, opacity]);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.View
      pointerEvents="none"
      testID="hint-layer"
      style={[styles.layer, { top: insets.top, height: paneHeight ?? SCREEN_HEIGHT }, fade]}
    >
      <Text style={[styles.text, { color: hintColor }]}>{shown}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  text: {
    fontSize: 40,
    textAlign: 'center',
    textShadowColor: 'rgba(0, 0, 0, 0.5)',
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 3,
  },
});
