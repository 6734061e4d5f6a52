import { Fragment, useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedScrollHandler } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { isAndroid, isIOS } from '../platform/device/flavour';
import { useAppWindowSize } from '../platform/shell/appWindow';
import { keepInputFocusProps } from '../platform/view/keepInputFocus';
import { useAppState } from '../state/useAppState';
import { Haptics } from '../ui/Haptics';
import { Spacer } from '../ui/layout';
import { useMemoizedSharedValue } from '../ui/useMemoizedSharedValue';
import { FontPickerItem } from './FontPickerItem';
import {
  FONT_PICKER_ITEM_SIZE,
  fontPickerContentWidth,
  fontPickerIndexAt,
  fontPickerSnapX,
  fontPickerTop,
  stickerifiedFontStyleOrder,
  type StickerifiedFontStyle,
} from './fontStyles';
import { useKeyboard } from './useKeyboard';

type Props = { fontStyle: StickerifiedFontStyle; setFontStyle: (style: StickerifiedFontStyle) => void };

function selectionHaptic() {
  if (isIOS) Haptics.generate('selection');
}

/** A strip of caption styles just above the keyboard; the style centred on the screen is the current one. */
export function FontPicker({ fontStyle, setFontStyle }: Props) {
  const { width, height } = useAppWindowSize();
  const { top } = useSafeAreaInsets();
  const keyboardHeight = useKeyboard();
  // Without an on-screen keyboard (the browser) the strip would sit below the pane: keep it inside.
  const paneHeight = useAppState((s) => s.layout.stickerifierPaneSize?.height ?? height);
  const maxTop = paneHeight - top - (20 + FONT_PICKER_ITEM_SIZE);
  const scroller = useRef<Animated.ScrollView>(null);
  const laidOut = useRef(false);
  const startIndex = Math.max(0, stickerifiedFontStyleOrder.indexOf(fontStyle));
  const currentIndex = useMemoizedSharedValue(startIndex);

  // A scroll event that arrives as the strip goes away (text editing ended) must not pick a style.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const landOn = useCallback(
    (index: number) => {
      const style = stickerifiedFontStyleOrder[index];
      if (style === undefined || !mounted.current) return;
      setFontStyle(style);
      selectionHaptic();
    },
    [setFontStyle],
  );

  const snapTo = useCallback((index: number) => {
    scroller.current?.scrollTo({ x: fontPickerSnapX(index), animated: true });
  }, []);

  const onScroll = useAnimatedScrollHandler(
    {
      onScroll: (event) => {
        const index = fontPickerIndexAt(event.contentOffset.x);
        if (index !== currentIndex.get()) {
          currentIndex.set(index);
          scheduleOnRN(landOn, index);
        }
      },
      onEndDrag: () => {
        scheduleOnRN(snapTo, currentIndex.get());
      },
    },
    [landOn, snapTo],
  );

  const press = (style: StickerifiedFontStyle) => {
    setFontStyle(style);
    selectionHaptic();
    snapTo(stickerifiedFontStyleOrder.indexOf(style));
  };

  return (
    <Animated.ScrollView
      ref={scroller}
      testID="font-picker"
      horizontal
      keyboardShouldPersistTaps="always"
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      contentOffset={isAndroid ? undefined : { x: fontPickerSnapX(startIndex), y: 0 }}
      onLayout={() => {
        // Only the first layout: later ones (the keyboard changing height) must not undo the user's scroll.
        if (!isAndroid || laidOut.current) return;
        laidOut.current = true;
        scroller.current?.scrollTo({ x: fontPickerSnapX(startIndex), animated: false });
      }}
      style={[styles.strip, { width, top: Math.min(fontPickerTop(height, keyboardHeight, top), maxTop) }]}
      contentContainerStyle={[styles.content, { width: fontPickerContentWidth(width) }]}
    >
      {/* Takes the taps between the fonts so they keep the caption's focus; no control of its own. */}
      <Pressable onPress={() => undefined} accessible={false} focusable={false} tabIndex={-1} {...keepInputFocusProps}>
        <View style={[styles.row, { marginLeft: width / 2 - FONT_PICKER_ITEM_SIZE / 2 }]}>
          {stickerifiedFontStyleOrder.map((style, i) => (
            <Fragment key={style}>
              {i > 0 && <Spacer />}
              <FontPickerItem type={style} selected={style === fontStyle} setFontStyle={press} />
            </Fragment>
          ))}
        </View>
      </Pressable>
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, flexGrow: 0 },
  content: { paddingTop: 5, paddingBottom: 15 },
  row: { flexDirection: 'row' },
});
