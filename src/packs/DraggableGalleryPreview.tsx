import { memo, useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { BOX_SIZE } from '../ui';
import {
  dragPosition,
  dropIndex,
  DROP_RAISE_MS,
  GRID_SPRING,
  NO_INDEX,
  shownCell,
  travelSinceDown,
} from './dragArithmetic';
import { GalleryPreview, type GalleryPreviewProps } from './GalleryPreview';

/** The grid's markers of the running drag, shared by all its draggable stickers; both −1 while none runs. */
export type DragMarkers = {
  /** Index of the sticker being dragged. */
  currentlyDragging: SharedValue<number>;
  /** The index the dragged sticker would take if it were dropped now. */
  currentDragPosition: SharedValue<number>;
};

export type DraggableGalleryPreviewProps = GalleryPreviewProps &
  DragMarkers & {
    totalStickers: number;
    /** Called once for each drop that changes the order. */
    reorderStickers: (stickerId: string, newIndex: number) => void;
  };

const RAISED = 2;
const AT_REST = 1;

/** Back to the normal stacking order once the dropped sticker has had time to glide into its cell. */
function lowerLater(zIndex: SharedValue<number>) {
  'worklet';
  zIndex.set(withDelay(DROP_RAISE_MS, withTiming(AT_REST, { duration: 0 })));
}

/**
 * A grid cell in delete mode that the user drags to another place. Its place, the drag and the
 * neighbours' making room all run on the UI thread; a drop that changes the order crosses to the script
 * thread once, with the sticker's id and its new index.
 */
export const DraggableGalleryPreview = memo(function DraggableGalleryPreview(props: DraggableGalleryPreviewProps) {
  const { sticker, index, totalStickers, currentlyDragging, currentDragPosition, reorderStickers } = props;
  const animatedIndex = useSharedValue(index);
  const translateX = useSharedValue(0);
  const translateY = useSharedValue(0);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  // Where the finger went down, on the page.
  const downX = useSharedValue(0);
  const downY = useSharedValue(0);
  const zIndex = useSharedValue(AT_REST);

  // Settles the sticker at its index: when first shown, and when a new order has moved it. Until then the
  // drop's picture stays as it was, and a neighbour shown aside already stands in its new cell.
  useEffect(() => {
    animatedIndex.set(index);
    currentlyDragging.set(NO_INDEX);
    currentDragPosition.set(NO_INDEX);
    translateX.set(0);
    translateY.set(0);
    lowerLater(zIndex);
  }, [index, animatedIndex, currentlyDragging, currentDragPosition, translateX, translateY, zIndex]);

  const pan = useMemo(() => {
    const springBack = () => {
      'worklet';
      translateX.set(withSpring(0, GRID_SPRING));
      translateY.set(withSpring(0, GRID_SPRING));
      currentlyDragging.set(NO_INDEX);
      currentDragPosition.set(NO_INDEX);
      lowerLater(zIndex);
    };
    return Gesture.Pan()
      .withTestId(`sticker-drag-${sticker.id}`)
      // The recogniser counts its translation from where it took over; the move counts from the touch.
      .onBegin((event) => {
        downX.set(event.absoluteX);
        downY.set(event.absoluteY);
      })
      .onStart(() => {
        offsetX.set(translateX.get());
        offsetY.set(translateY.get());
        zIndex.set(RAISED);
        currentlyDragging.set(animatedIndex.get());
      })
      .onUpdate((event) => {
        const x = offsetX.get() + travelSinceDown(downX.get(), event.absoluteX);
        const y = offsetY.get() + travelSinceDown(downY.get(), event.absoluteY);
        translateX.set(x);
        translateY.set(y);
        const position = dragPosition(animatedIndex.get(), x, y, BOX_SIZE);
        if (currentDragPosition.get() !== position) currentDragPosition.set(position);
      })
      .onEnd((event) => {
        const from = animatedIndex.get();
        const x = offsetX.get() + travelSinceDown(downX.get(), event.absoluteX);
        const y = offsetY.get() + travelSinceDown(downY.get(), event.absoluteY);
        const to = dropIndex(from, x, y, totalStickers, BOX_SIZE);
        if (to === from) springBack();
        else scheduleOnRN(reorderStickers, sticker.id, to);
      });
  }, [
    sticker.id,
    totalStickers,
    reorderStickers,
    animatedIndex,
    translateX,
    translateY,
    offsetX,
    offsetY,
    downX,
    downY,
    zIndex,
    currentlyDragging,
    currentDragPosition,
  ]);

  const place = useAnimatedStyle(() => {
    const { column, row } = shownCell(animatedIndex.get(), currentlyDragging.get(), currentDragPosition.get());
    return {
      zIndex: zIndex.get(),
      transform: [
        { translateX: withSpring(translateX.get() + column * BOX_SIZE, GRID_SPRING) },
        { translateY: withSpring(translateY.get() + row * BOX_SIZE, GRID_SPRING) },
      ],
    };
  });

  return (
    <GestureDetector gesture={pan}>
      <Animated.View style={[styles.cell, place]} testID={`draggable-${sticker.id}`}>
        <GalleryPreview {...props} />
      </Animated.View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  cell: { position: 'absolute', left: 0, top: 0, width: BOX_SIZE, height: BOX_SIZE },
});
