import { useCallback, useId, useState } from 'react';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

import { Measurer } from './Measurer';
import { fontName } from '../../ui/fontName';

const FONT_SIZE = 24;
const HEIGHT = 42;
const BASELINE = 28;

export type LinearTextGradientProps = {
  left: string;
  right: string;
  text: string;
  /** Told every measured width of the line, for a holder that fits it into its room. */
  onWidth?: (width: number) => void;
};

/**
 * One line of `text` in the text-sticker typeface, its gradient running from `left` at the first letter
 * to `right` at the last: the picture is as wide as the measured text, drawn once that width is known.
 */
export function LinearTextGradient({ left, right, text, onWidth }: LinearTextGradientProps) {
  const [width, setWidth] = useState<number | null>(null);
  const measured = useCallback(
    (next: number) => {
      setWidth(next);
      onWidth?.(next);
    },
    [onWidth],
  );
  // Each picture its own gradient name: on a page of several, one shared name would paint them all alike.
  const gradientId = `rainbow-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <>
      <Measurer fontSize={FONT_SIZE} onLayoutChange={measured}>
        {text}
      </Measurer>
      {width ? (
        <Svg width={width} height={HEIGHT} viewBox={`0 0 ${width} ${HEIGHT}`} testID="linear-text-gradient">
          <Defs>
            <LinearGradient id={gradientId} gradientUnits="userSpaceOnUse" x1="0" x2="100%" y1="0" y2="0%">
              <Stop offset="0%" stopColor={left} />
              <Stop offset="100%" stopColor={right} />
            </LinearGradient>
          </Defs>
          <SvgText fontFamily={fontName} fontSize={FONT_SIZE} x={0} y={BASELINE} fill={`url(#${gradientId})`}>
            {text}
          </SvgText>
        </Svg>
      ) : null}
    </>
  );
}
