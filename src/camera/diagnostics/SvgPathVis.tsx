import Svg, { Path } from 'react-native-svg';

import type { StickerifiedStickerData } from '../../state/StickerifiedStickerData';
import { BOX_SIZE } from '../../ui';

/** One of the cut-out's two outline paths, filled black, a third of the screen wide. */
export function SvgPathVis({ sticker, type }: { sticker: StickerifiedStickerData; type: 'path' | 'reverse-path' }) {
  const { width, height, paths, reversePaths } = sticker.svgInfo;
  const d = (type === 'path' ? paths[0] : reversePaths[0]) ?? '';
  return (
    <Svg
      width={BOX_SIZE}
      height={(BOX_SIZE * height) / width}
      viewBox={`0 0 ${width} ${height}`}
      testID={`svg-${type}`}
    >
      <Path d={d} fill="black" />
    </Svg>
  );
}
