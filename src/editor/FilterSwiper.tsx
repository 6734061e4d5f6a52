import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedReaction, useAnimatedScrollHandler } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { isIOS } from '../platform/device/flavour';
import { useAppWindowSize } from '../platform/shell/appWindow';
import { useMemoizedSharedValue } from '../ui/useMemoizedSharedValue';
import { filterPageAt, type StickerFilterRecord } from './faceFilters';
import { textEditorScale } from './fontStyles';
import { PAN_HANDLE_SIZE } from './textSlider';

type Props = {
  availableFilters: readonly StickerFilterRecord[];
  index: number;
  setFilterIndex: (index: number) => void;
};

/** Pager over the sticker: page 0 has no filter, then one page per available filter. */
export function FilterSwiper({ availableFilters, index, setFilterIndex }: Props) {
  const { width: windowWidth } = useAppWindowSize();
  const pageWidth = windowWidth / textEditorScale;
  const lastReported = useMemoizedSharedValue(index);

  useAnimatedReaction(
    () => index,
    (current) => {
      lastReported.set(current);
    },
    [index],
  );

  const onScroll = useAnimatedScrollHandler(
    (event) => {
      const page = filterPageAt(event.contentOffset.x, pageWidth);
      if (page !== lastReported.get()) {
        lastReported.set(page);
        scheduleOnRN(setFilterIndex, page);
      }
    },
    [pageWidth, setFilterIndex],
  );

  return (
    <Animated.ScrollView
      testID="filter-swiper"
      horizontal
      bounces={false}
      overScrollMode="never"
      snapToInterval={pageWidth}
      disableIntervalMomentum
      decelerationRate={isIOS ? 0.6 : 'normal'}
      scrollEventThrottle={16}
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      style={[styles.pager, { width: pageWidth, left: (PAN_HANDLE_SIZE - pageWidth) / 2 }]}
    >
      <View style={{ width: pageWidth, height: PAN_HANDLE_SIZE }} />
      {availableFilters.map((filter, i) => (
        <View
          key={filter.id}
          style={{
            width: pageWidth,
            height: PAN_HANDLE_SIZE,
            backgroundColor: i % 2 === 0 ? 'rgba(0, 0, 0, 0.1)' : 'rgba(0, 0, 0, 0)',
          }}
        />
      ))}
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({ pager: { position: 'absolute', top: 0, height: PAN_HANDLE_SIZE } });
