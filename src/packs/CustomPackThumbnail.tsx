import { useEffect, useMemo, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { normalizeFsPath } from '../services/normalizeFsPath';
import type { CustomPack, StickerInPack } from '../state/packRecords';
import { useDisplayUri } from '../ui/useDisplayUri';
import { getLeftForIndex, getTopForIndex, isLocalImage, lastFour as takeLastFour } from './thumbnailLayout';
import { enterAction, enteringFlag, initialThumbnailState, shownSlots, thumbnailReducer } from './thumbnailReducer';

export type ThumbnailPartProps = {
  size: number;
  index: number;
  sticker: StickerInPack;
  originalScale: number;
  fullScale: boolean;
  padding: number;
};

/** One sticker of the thumbnail; position and scale spring to their targets on the UI thread. */
export function ThumbnailPart({ size, index, sticker, originalScale, fullScale, padding }: ThumbnailPartProps) {
  const path = useMemo(() => normalizeFsPath(sticker.prerender, true), [sticker.prerender]);
  const uri = useDisplayUri(path);
  const [loaded, setLoaded] = useState(false);
  const shown = loaded || isLocalImage(path);

  const left = useSharedValue(0);
  const top = useSharedValue(0);
  const scale = useSharedValue(0);
  const shift = useSharedValue(0);
  const targets = {
    left: getLeftForIndex(index, size, padding),
    top: getTopForIndex(index, size, padding),
    scale: shown ? (fullScale ? originalScale : originalScale / 2) : 0,
    shift: fullScale ? 0 : -size / 4,
  };
  useEffect(() => left.set(withSpring(targets.left)), [left, targets.left]);
  useEffect(() => top.set(withSpring(targets.top)), [top, targets.top]);
  useEffect(() => scale.set(withSpring(targets.scale)), [scale, targets.scale]);
  useEffect(() => shift.set(withSpring(targets.shift)), [shift, targets.shift]);

  const animated = useAnimatedStyle(() => ({
    left: left.get(),
    top: top.get(),
    transform: [{ translateX: shift.get() }, { translateY: shift.get() }, { scale: scale.get() }],
  }));
  return (
    <Animated.Image
      source={uri ? { uri } : undefined}
      resizeMode="contain"
      onLoadEnd={() => setLoaded(true)}
      testID="thumbnail-part"
      style={[styles.part, { width: size, height: size }, animated]}
    />
  );
}

export type CustomPackThumbnailProps = { pack: CustomPack; size: number; padding?: number };

/** A pack as a square of its newest stickers; a sticker added while it is shown springs in. */
export function CustomPackThumbnail({ pack, size, padding = 0 }: CustomPackThumbnailProps) {
  const side = size - padding;
  const lastFour = useMemo(() => takeLastFour(pack.stickers), [pack.stickers]);
  const [state, dispatch] = useReducer(thumbnailReducer, lastFour, initialThumbnailState);
  const entering = enteringFlag(pack.stickers.length, lastFour, state);

  useEffect(() => {
    if (entering !== 1) return;
    const action = enterAction(lastFour, state);
    if (action) dispatch(action);
  }, [entering, lastFour, state]);

  const slots = shownSlots(state);
  const newSticker = state.newSticker;
  return (
    <View style={[styles.box, { width: size, height: size }]} testID="pack-thumbnail">
      {newSticker
        ? [
            <ThumbnailPart
              key={newSticker[1].id}
              sticker={newSticker[1]}
              index={newSticker[0]}
              fullScale={newSticker[0] === 0}
              originalScale={entering}
              size={side}
              padding={padding}
            />,
          ]
        : []}
      {slots.map((sticker) => (
        <ThumbnailPart
          key={sticker.id}
          sticker={sticker}
          index={lastFour.findIndex((s) => s.id === sticker.id)}
          fullScale={lastFour.length <= 1}
          originalScale={1}
          size={side}
          padding={padding}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  part: { position: 'absolute' },
});
