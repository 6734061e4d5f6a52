import { StyleSheet, View } from 'react-native';
import Svg, { Text } from 'react-native-svg';

import { getImpactMetrics, impactContainerStyle, impactFontName } from './impactMetrics';
import { enterTextPlaceHolder, PAN_HANDLE_SIZE } from './textSlider';

type Props = { label: string; imageHeight: number; imageWidth: number; textEditEnabled: boolean };

/**
 * The meme caption: white capitals with a black outline, centred over the lower part of the picture,
 * and never wider than the picture.
 */
export function ImpactText({ label, imageHeight, imageWidth, textEditEnabled }: Props) {
  if (!textEditEnabled && label === '') return null;
  const text = (label === '' ? enterTextPlaceHolder : label).toUpperCase();
  const { lines, size, stroke, lineHeight, boxHeight } = getImpactMetrics(text, imageHeight, imageWidth);
  return (
    <View
      testID="impact-caption"
      pointerEvents="none"
      style={[
        styles.box,
        { height: boxHeight },
        impactContainerStyle({ lineHeight, imageHeight, numberOfLines: lines.length }),
      ]}
    >
      <Svg width={PAN_HANDLE_SIZE} height={boxHeight}>
        {lines.map((line) => (
          <Text
            key={line.key}
            x={PAN_HANDLE_SIZE / 2}
            y={size + line.key * lineHeight}
            textAnchor="middle"
            fontFamily={impactFontName}
            fontSize={size}
            fill="white"
            stroke="black"
            strokeWidth={stroke}
            opacity={label === '' ? 0.4 : 1}
          >
            {line.chunk}
          </Text>
        ))}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ box: { left: 0, width: PAN_HANDLE_SIZE, overflow: 'hidden' } });
