import Svg, { Path } from 'react-native-svg';

import type { SvgIconProps } from './svgIcon';

const BOX = 'M250 380H400V440H310V880H690V440H600V380H750V940H250Z';
const ARROW = 'M500 40L660 200L618 242L530 154V620H470V154L382 242L340 200Z';

/** The iOS share mark: a box open at the top with an arrow rising out of it. Always black, in a fixed box. */
export function ShareIOSIcon({ fill: _fill, ...props }: SvgIconProps) {
  return (
    <Svg {...props} viewBox="0 0 1000 1000">
      <Path d={BOX} fill="black" />
      <Path d={ARROW} fill="black" />
    </Svg>
  );
}
