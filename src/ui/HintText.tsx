import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OutOfReachView } from '../platform/view/OutOfReachView';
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
  // Whether the text is on screen (also while it fades): a screen reader finds it only then.
  const [onScreen, setOnScreen] = useState(false);
  const [lastHint, setLastHint] = useState('');
  if (hint !== lastHint) {
    setLastHint(hint);
    if (hint !== '') {
      setShown(hint);
      setOnScreen(true);
    }
  }

  useEffect(() => {
    if (hint === '') {
      opacity.set(withTiming(0, FADE));
      const gone = setTimeout(() => setOnScreen(false), FADE.duration);
      return () => clearTimeout(gone);
    }
    opacity.set(withTiming(1, FADE));
    const fadeOut = setTimeout(() => opacity.set(withTiming(0, FADE)), SHOWN_MS);
    const gone = setTimeout(() => setOnScreen(false), SHOWN_MS + FADE.duration);
    return () => {
      clearTimeout(fadeOut);
      clearTimeout(gone);
    };
  }, [hint, opacity]);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.View
      pointerEvents="none"
      testID="hint-layer"
      style={[styles.layer, { top: insets.top, height: paneHeight ?? SCREEN_HEIGHT }, fade]}
    >
      <OutOfReachView outOfReach={!onScreen} testID="hint-reach">
        <Text style={[styles.text, { color: hintColor }]}>{shown}</Text>
      </OutOfReachView>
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
