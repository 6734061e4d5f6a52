import { StyleSheet } from 'react-native';
import Svg, { Defs, Image, Mask } from 'react-native-svg';

import { useSvgId } from './useSvgId';

const pride = require('../assets/filters/pride.png');

type Props = { size: { width: number; height: number }; image: string };

/** The rainbow at half strength, only where the cut-out is opaque (masked by the cut-out's alpha). */
export function MaskFilter({ size, image }: Props) {
  const id = useSvgId('cutout-mask');
  return (
    <Svg pointerEvents="none" width={size.width} height={size.height} style={styles.overlay}>
      <Defs>
        <Mask id={id} maskType="alpha" maskUnits="userSpaceOnUse" x={0} y={0} width={size.width} height={size.height}>
          <Image href={image} width={size.width} height={size.height} preserveAspectRatio="none" />
        </Mask>
      </Defs>
      <Image
        href={pride}
        width={size.width}
        height={size.height}
        preserveAspectRatio="none"
        opacity={0.5}
        mask={`url(#${id})`}
      />
    </Svg>
  );
}

const styles = StyleSheet.create({ overlay: { position: 'absolute', left: 0, top: 0 } });
