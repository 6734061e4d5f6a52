import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { onHardwareBack } from '../platform/device/backHandler';
import { currentFocus, focusView, restoreFocus } from '../platform/view/focus';
import { OutOfReachView } from '../platform/view/OutOfReachView';
import { BRAND_SOLID } from '../ui/colors';
import { ActivityIndicator } from '../ui/primitives';
import { SCREEN_HEIGHT } from '../ui/sizes';
import { SubtleButtonLabel, SubtleButtonNoFlex } from '../ui/SubtleButton';
import { BottomFade } from './BottomFade';
import { IconPicker } from './IconPicker';
import { IconPickerSearch } from './IconPickerSearch';
import type { IconEntry } from './icons';
import { setGlobalIconState, useGlobalIconState } from './iconState';
import { CLOSE_SPRING, OPEN_SPRING, PULL_SLIDE_MS, pullCloses, sheetOffset } from './sheetMotion';

/** The strip above the sheet through which the creator stays visible. */
const TOP_STRIP = 60;

/**
 * The sheet in which the whole catalogue is searched and an icon picked. Always present over the
 * creator; it rises on a spring while `showPicker` holds and waits below the screen otherwise. It
 * builds its list only while open, one render pass after it starts to rise. A pull down closes it, and
 * the pull shares the finger with the list's own scrolling: the list scrolls back to its top first,
 * the rest of the pull moves the sheet. All of that runs on the UI thread.
 */
export function FullScreenIconPicker() {
  const insets = useSafeAreaInsets();
  const [showPicker, setShowPicker] = useGlobalIconState('showPicker');
  const [gradient] = useGlobalIconState('gradient');
  const [query, setQuery] = useState('');
  const [contentShown, setContentShown] = useState(showPicker);

  const position = useSharedValue(SCREEN_HEIGHT);
  const scrollStartPosition = useSharedValue(0);
  const panTranslation = useSharedValue(0);
  const offset = useDerivedValue(() => sheetOffset(scrollStartPosition.get(), panTranslation.get()));
  const bounces = useDerivedValue(() => offset.get() === 0);

  const close = useCallback(() => setShowPicker(false), [setShowPicker]);

  // Open, the sheet takes the focus; closed (below the screen), it is out of reach, and the focus goes
  // back to what opened it.
  const sheet = useRef<View>(null);
  useEffect(() => {
    if (!showPicker) return;
    const opener = currentFocus();
    focusView(sheet.current);
    return () => restoreFocus(opener);
  }, [showPicker]);

  useEffect(() => {
    // The content follows a frame behind, so the spring is under way before the list is built, and the
    // list is built in a render that yields to the frames of the rising sheet.
    const follow = requestAnimationFrame(() => {
      if (showPicker) {
        startTransition(() => setContentShown(true));
        return;
      }
      setContentShown(false);
      setQuery('');
    });
    if (!showPicker) {
      position.set(withSpring(SCREEN_HEIGHT, CLOSE_SPRING));
      return () => cancelAnimationFrame(follow);
    }
    position.set(withSpring(0, OPEN_SPRING));
    scrollStartPosition.set(0);
    panTranslation.set(0);
    const removeBackHandler = onHardwareBack(() => {
      setShowPicker(false);
      return true;
    });
    return () => {
      cancelAnimationFrame(follow);
      removeBackHandler();
    };
  }, [showPicker, position, scrollStartPosition, panTranslation, setShowPicker]);

  /** The end of a pull that closes: the sheet slides off, then the picker counts as closed. */
  const hideAnim = useCallback(() => {
    position.set(
      withTiming(SCREEN_HEIGHT, { duration: PULL_SLIDE_MS }, (finished) => {
        if (finished) scheduleOnRN(close);
      }),
    );
  }, [position, close]);

  const native = useMemo(() => Gesture.Native(), []);
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('icon-sheet-pan')
        .simultaneousWithExternalGesture(native)
        .onUpdate((e) => {
          panTranslation.set(e.translationY);
        })
        .onFinalize((e) => {
          if (pullCloses(offset.get(), e.velocityY)) scheduleOnRN(hideAnim);
          else panTranslation.set(withTiming(0, { duration: PULL_SLIDE_MS }));
        }),
    [native, panTranslation, offset, hideAnim],
  );
  const onScroll = useAnimatedScrollHandler({
    onBeginDrag: (e) => {
      scrollStartPosition.set(e.contentOffset.y);
    },
    onEndDrag: () => {
      scrollStartPosition.set(withTiming(0, { duration: PULL_SLIDE_MS }));
    },
  });
  const layerStyle = useAnimatedStyle(() => ({ transform: [{ translateY: position.get() - offset.get() }] }));

  const pick = useCallback(
    (icon: IconEntry) => {
      Keyboard.dismiss();
      setShowPicker(false);
      setGlobalIconState('icon', icon);
      setGlobalIconState('dynamicIcon', icon);
    },
    [setShowPicker],
  );

  return (
    <GestureDetector gesture={pan}>
      <Animated.View style={[StyleSheet.absoluteFill, layerStyle]} testID="icon-sheet-layer">
        <OutOfReachView outOfReach={!showPicker} style={styles.reach}>
          <Pressable
            testID="icon-sheet-strip"
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.strip}
            onPress={close}
          />
          <View ref={sheet} style={[styles.sheet, { paddingBottom: insets.bottom }]} testID="icon-sheet">
            {contentShown ? (
              <>
                <IconPickerSearch query={query} setQuery={setQuery} />
                <IconPicker
                  query={query}
                  gradient={gradient}
                  onSelected={pick}
                  onScroll={onScroll}
                  bounces={bounces}
                  nativeHandler={native}
                  panHandler={pan}
                />
              </>
            ) : (
              <View style={styles.waiting}>
                <ActivityIndicator />
              </View>
            )}
            <BottomFade />
            <View style={styles.doneFrame}>
              <SubtleButtonNoFlex testID="icon-sheet-done" style={styles.done} onPress={close}>
                <SubtleButtonLabel color={BRAND_SOLID}>Done</SubtleButtonLabel>
              </SubtleButtonNoFlex>
            </View>
          </View>
        </OutOfReachView>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  reach: { flex: 1 },
  strip: { height: TOP_STRIP },
  sheet: {
    flex: 1,
    backgroundColor: 'white',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  doneFrame: { paddingLeft: 12, paddingRight: 12, paddingBottom: 12 },
  done: { paddingTop: 18, paddingBottom: 18 },
});
