import { useMemo } from 'react';
import Animated, { useAnimatedProps } from 'react-native-reanimated';
import { Defs, G, Path, Text, TextPath, TSpan } from 'react-native-svg';

import { keepBlanks } from '../platform/view/svgTextSpacing';
import { useAppState } from '../state/useAppState';
import { BlinkingCursor } from './BlinkingCursor';
import { editorBackgroundFor, type TextColor } from './stickerRecords';
import { enterTextPlaceHolder, getStickerFontSize, getTextStartOffset, textSliderValues } from './textSlider';
import { useSvgId } from './useSvgId';

const AnimatedTextPath = Animated.createAnimatedComponent(TextPath);

type Props = {
  /** The text path: the outline grown past the band. */
  path: string;
  /** Length of the text path. */
  pathLength: number;
  /** Length of the outline itself. */
  originalPathLength: number;
  textColor: TextColor;
  label: string;
};

/**
 * Room between the letters, as a share of the font size: the hand-drawn letters touch one another,
 * and where the path bends inwards their tops would run into each other.
 */
const LETTER_SPACING = 0.08;

/** One span per code point, so the letters follow the path one by one. */
function spans(text: string, fill?: string, keyPrefix = 'c') {
  return Array.from(text).map((char, i) => (
    <TSpan key={`${keyPrefix}${i}`} fill={fill}>
      {char}
    </TSpan>
  ));
}

/** The label running along the outline, slid by the app-wide drag angle. */
export function OutlineText({ path, pathLength, originalPathLength, textColor, label }: Props) {
  const textEditMode = useAppState((s) => s.stickerifier.textEditMode);
  const id = useSvgId('textpath');
  const fontSize = getStickerFontSize(pathLength);
  const letterSpacing = LETTER_SPACING * fontSize;
  const background = editorBackgroundFor(textColor);
  const placeholderFill = textColor === 'black' ? 'rgba(0, 0, 0, 0.2)' : 'rgba(255, 255, 255, 0.2)';

  const textProps = useAnimatedProps(() => ({
    startOffset: getTextStartOffset(textSliderValues.currentLinearAlpha.value, originalPathLength, pathLength),
  }));
  const haloProps = useAnimatedProps(() => ({
    startOffset: getTextStartOffset(textSliderValues.currentLinearAlpha.value, originalPathLength, pathLength),
  }));

  const upper = label.toUpperCase();
  const halo = useMemo(() => (label === '' ? enterTextPlaceHolder : upper).replace(/\n/g, ' '), [label, upper]);

  if (!textEditMode && label === '') return null;
  return (
    <G>
      <Defs>
        <Path id={id} d={path} />
      </Defs>
      {textEditMode && (
        <Text
          {...keepBlanks}
          fontFamily="xkcd"
          fontSize={fontSize}
          letterSpacing={letterSpacing}
          fill={background}
          stroke={background}
          strokeWidth={0.02 * pathLength}
        >
          <AnimatedTextPath href={`#${id}`} method="stretch" animatedProps={haloProps}>
            {spans(halo)}
          </AnimatedTextPath>
        </Text>
      )}
      <Text {...keepBlanks} fontFamily="xkcd" fontSize={fontSize} letterSpacing={letterSpacing} fill={textColor}>
        <AnimatedTextPath href={`#${id}`} method="stretch" animatedProps={textProps}>
          {[
            ...spans(upper),
            ...(textEditMode ? [<BlinkingCursor key="cursor" />] : []),
            ...(textEditMode && label === '' ? spans(enterTextPlaceHolder, placeholderFill, 'placeholder') : []),
          ]}
        </AnimatedTextPath>
      </Text>
    </G>
  );
}
