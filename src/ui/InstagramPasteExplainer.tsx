import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HiddenItems, hideItem } from '../state/hiddenItems';
import type { PasteHintApp } from '../state/layout';
import { useAppDispatch, useAppState } from '../state/useAppState';
import { Flexer, Row, Spacer } from './layout';
import { Text } from './primitives';
import { BigSubtleButton, SubtleButtonLabel } from './SubtleButton';

const BUBBLE = '#2c2d2e';

const TARGETS: Record<PasteHintApp, { item: HiddenItems; instruction: string }> = {
  instagram: {
    item: HiddenItems.INSTAGRAM_PASTE_HINT,
    instruction: 'In Instagram, tap the middle of the screen to trigger text mode, then tap again and select paste.',
  },
  telegram: {
    item: HiddenItems.TELEGRAM_PASTE_HINT,
    instruction: 'In Telegram, tap inside the message input field and then paste to send the sticker.',
  },
};

/** Covers the screen while a sticker is handed to Instagram or Telegram, showing how to paste it there. */
export function InstagramPasteExplainer() {
  const pasteHint = useAppState((state) => state.layout.pasteHint);
  if (pasteHint === null) return null;
  if (!Object.hasOwn(TARGETS, pasteHint)) throw new Error('unexpected paste explainer');
  // A new target starts afresh: its own instruction flag and animations.
  return <PasteExplainer key={pasteHint} target={pasteHint} />;
}

function PasteExplainer({ target }: { target: PasteHintApp }) {
  const { item, instruction } = TARGETS[target];
  const dispatch = useAppDispatch();
  const hiddenItems = useAppState((state) => state.hiddenItems.hiddenItems);
  // Noted once when the explainer comes up; hiding the item while it is up changes nothing here.
  const [alreadyHidden] = useState(() => hiddenItems.includes(item));
  const fade = useSharedValue(0);
  const scale = useSharedValue(0);
  useEffect(() => {
    fade.set(withTiming(1, { duration: 200 }));
    scale.set(withSpring(1, { damping: 14, stiffness: 180 }));
  }, [fade, scale]);
  const fadeStyle = useAnimatedStyle(() => ({ opacity: fade.get() }));
  const scaleStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  return (
    <Animated.View style={[styles.cover, fadeStyle]} testID="paste-explainer" onStartShouldSetResponder={() => true}>
      <SafeAreaView style={styles.safe}>
        <Flexer style={styles.middle}>
          <Animated.View style={[styles.bubbleGroup, scaleStyle]}>
            <View style={styles.bubble}>
              <Text style={styles.bubbleText}>Paste to insert</Text>
            </View>
            <View style={styles.pointer} />
          </Animated.View>
          {target === 'instagram' ? (
            <View style={styles.cursor} testID="paste-cursor" />
          ) : (
            <View style={styles.field} testID="paste-field">
              <Text style={styles.placeholder}>Message</Text>
            </View>
          )}
        </Flexer>
        {alreadyHidden ? null : (
          <View style={styles.instructionBlock}>
            <Text style={styles.instruction}>{instruction}</Text>
            <Spacer />
            <Spacer />
            <Row>
              <BigSubtleButton testID="paste-ok" onPress={() => dispatch(hideItem(item))}>
                <SubtleButtonLabel color="black">OK</SubtleButtonLabel>
              </BigSubtleButton>
            </Row>
          </View>
        )}
      </SafeAreaView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'black' },
  safe: { flex: 1 },
  middle: { alignItems: 'center', justifyContent: 'center' },
  bubbleGroup: { alignItems: 'center' },
  bubble: {
    backgroundColor: BUBBLE,
    borderRadius: 8,
    paddingTop: 12,
    paddingBottom: 12,
    paddingLeft: 20,
    paddingRight: 20,
    zIndex: 1,
  },
  bubbleText: { color: 'white' },
  pointer: { width: 14, height: 14, backgroundColor: BUBBLE, transform: [{ rotate: '45deg' }], marginTop: -7 },
  cursor: { width: 2, height: 43, backgroundColor: '#46acfa', marginTop: 15 },
  field: {
    width: 250,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.3)',
    backgroundColor: 'white',
    justifyContent: 'center',
    paddingLeft: 20,
    marginTop: 15,
  },
  placeholder: { color: 'rgba(0, 0, 0, 0.3)' },
  instructionBlock: { padding: 16 },
  instruction: { color: 'white', fontSize: 16, textAlign: 'center', marginBottom: 20 },
});
