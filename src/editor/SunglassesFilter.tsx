import { Image, StyleSheet, View } from 'react-native';

import type { FaceData } from '../state/stickerifierRecords';
import { placeAllGlasses } from './faceFilters';

const glasses = require('../assets/filters/glasses.png');

type Props = {
  originalSize: { width: number; height: number };
  effectiveSize: { width: number; height: number };
  faceData: FaceData;
};

/** A pair of sunglasses over the eyes of every face that has both. */
export function SunglassesFilter({ originalSize, effectiveSize, faceData }: Props) {
  const placed = placeAllGlasses(faceData, effectiveSize.width, originalSize.width);
  return (
    <View pointerEvents="none" style={[styles.layer, { width: effectiveSize.width, height: effectiveSize.height }]}>
      {placed.map((p) => (
        <Image
          key={p.key}
          source={glasses}
          resizeMode="stretch"
          style={[
            styles.glasses,
            { left: p.left, top: p.top, width: p.width, height: p.height, transform: [{ rotate: `${p.angle}rad` }] },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0 },
  glasses: { position: 'absolute' },
});
