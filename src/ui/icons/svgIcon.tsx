import type { ComponentType } from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** Properties of every icon: `fill` colours the glyph (black when absent); the rest goes to the SVG root. */
export type SvgIconProps = SvgProps & { fill?: string };

export type SvgIcon = ComponentType<SvgIconProps>;

/** One single-colour glyph in its own box. A `viewBox` the caller passes replaces the icon's own. */
export function svgIcon(name: string, viewBox: string, d: string): SvgIcon {
  function Icon({ fill, ...props }: SvgIconProps) {
    return (
      <Svg viewBox={viewBox} {...props}>
        <Path d={d} fill={fill} />
      </Svg>
    );
  }
  Icon.displayName = name;
  return Icon;
}
