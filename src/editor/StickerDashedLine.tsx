import Animated, { useAnimatedProps, type SharedValue } from 'react-native-reanimated';
import { Path } from 'react-native-svg';

import { getTextPathLength } from './outlineGeometry';
import type { TextColor } from './stickerRecords';
import { getDashOffset, textSliderValues } from './textSlider';

const AnimatedPath = Animated.createAnimatedComponent(Path);

type Props = { path: string; textColor: TextColor; width: number; tapping: SharedValue<boolean> };

/** Dashed guide along the text path, shown while a finger is down; its dashes slide with the text. */
export function StickerDashedLine({ path, textColor, width, tapping }: Props) {
  const length = getTextPathLength(path);
  const animatedProps = useAnimatedProps(() => ({
    strokeDashoffset: getDashOffset(textSliderValues.currentLinearAlpha.value, length),
    opacity: tapping.get() ? 1 : 0,
  }));
  return (
    <AnimatedPath
      d={path}
      fill="none"
      stroke={textColor === 'white' ? 'rgba(255, 255, 255, 0.2)' : 'rgba(0, 0, 0, 0.2)'}
      strokeWidth={width / 180}
      strokeDasharray={[length / 200, length / 200]}
      animatedProps={animatedProps}
    />
  );
}
