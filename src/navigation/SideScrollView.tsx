import { useMemo, useRef, type ReactNode } from 'react';
import {
  ScrollView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  StyleSheet,
  View,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';

import { setTouchAction } from '../platform/view/touchAction';
import { NO_SCROLL_ROOM, scrollRoomOf, touchActionFor, touchedScrollRoom } from './innerScrollRoom';

/**
 * A sideways scroll view on the home page. The camera slider's drag covers the page; on this view it
 * gives way while the view can still scroll the way the finger moves, and takes over at its ends.
 */
export function SideScrollView({
  scrollEnabled = true,
  onScroll,
  onLayout,
  onContentSizeChange,
  children,
  ...props
}: ScrollViewProps & { children?: ReactNode }) {
  const room = useSharedValue(NO_SCROLL_ROOM);
  const sizes = useRef({ offset: 0, content: 0, width: 0 });
  // The browser decides at a touch's start whether it pans the area; it may only where there is room.
  const contentView = useRef<View>(null);

  const update = (measured: Partial<typeof sizes.current>) => {
    sizes.current = { ...sizes.current, ...measured };
    const { offset, content, width } = sizes.current;
    const next = scrollEnabled ? scrollRoomOf(offset, content, width) : NO_SCROLL_ROOM;
    room.set(next);
    setTouchAction(contentView.current, touchActionFor(next));
  };

  const touch = useMemo(
    () =>
      Gesture.Manual()
        // A mouse is not held by the view it went down on: once the slider has moved the view from under
        // it, the release lands elsewhere. Leaving the view lets the touch go instead.
        .shouldCancelWhenOutside(true)
        .onTouchesDown(() => {
          touchedScrollRoom.set(room.get());
        })
        // It never takes the touch itself: it only marks it, and lets it go when the finger lifts.
        .onTouchesUp((_event, manager) => {
          manager.end();
        })
        .onFinalize(() => {
          touchedScrollRoom.set(NO_SCROLL_ROOM);
        }),
    [room],
  );

  return (
    <GestureDetector gesture={touch} touchAction="auto">
      <ScrollView
        horizontal
        scrollEnabled={scrollEnabled}
        scrollEventThrottle={16}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          update({ offset: event.nativeEvent.contentOffset.x });
          onScroll?.(event);
        }}
        onLayout={(event: LayoutChangeEvent) => {
          update({ width: event.nativeEvent.layout.width });
          onLayout?.(event);
        }}
        onContentSizeChange={(width, height) => {
          update({ content: width });
          onContentSizeChange?.(width, height);
        }}
        {...props}
      >
        <View ref={contentView} style={styles.content} collapsable={false}>
          {children}
        </View>
      </ScrollView>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ content: { flexDirection: 'row' } });
