import { useCallback, useEffect, useId, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  TouchableWithoutFeedback,
  type TextInput as TextInputHandle,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

import { OS } from '../platform/device/flavour';
import { keepAncestorsStill } from '../platform/view/keepAncestorsStill';
import { caretStyle } from '../platform/view/textCaret';
import { fontName } from '../ui/fontName';
import { Text, TextInput } from '../ui/primitives';
import { SCREEN_WIDTH } from '../ui/sizes';
import type { ColorScheme } from './colorSchemes';
import { getTyperLabelPosition } from './getTyperLabelPosition';
import { IconImage } from './IconImage';
import type { IconEntry } from './icons';
import { openIconPicker } from './iconState';
import {
  TYPER_MAX_LENGTH,
  TYPER_PLACEHOLDER,
  typerDisplayText,
  typerIconBox,
  typerIconTint,
  typerInputMarginLeft,
  typerScale,
  typerTextColors,
} from './typerLook';

/** What the creator reaches through a reference to the card. */
export type TyperHandle = { showCursor: () => void; hideCursor: () => void };

export type TyperProps = {
  label: string;
  onChange: (label: string) => void;
  gradient: ColorScheme;
  icon: IconEntry;
  ref?: Ref<TyperHandle>;
};

const PAINT_HEIGHT = 90;
const FONT_SIZE = 72;
/** The painting's width until the text has been measured. */
const UNMEASURED_PAINT_WIDTH = 1000;
/** Room on both sides of the painted line for letters that reach past their advance. */
const PAINT_BLEED = FONT_SIZE / 4;

/**
 * The text-sticker card, and the text field the user types into: an invisible input lies over the
 * painted gradient letters, so only its cursor shows. The card scales itself down so that any text up
 * to the length limit fits the screen; the scale follows one layout of the text behind.
 *
 * The text is measured unconstrained, out of the flow, so that no width of the layout can cut it; the
 * line in the flow then takes that width (it gives the card its height from the first layout on), and
 * the painting is as wide as the text, so every letter typed is painted and captured.
 */
export function Typer({ label, onChange, gradient, icon, ref }: TyperProps) {
  const [cursorVisible, setCursorVisible] = useState(true);
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  const input = useRef<TextInputHandle>(null);
  const gradientId = `rainbow-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;

  useImperativeHandle(
    ref,
    () => ({ showCursor: () => setCursorVisible(true), hideCursor: () => setCursorVisible(false) }),
    [],
  );

  const displayText = typerDisplayText(label);
  const iconBox = useMemo(() => typerIconBox(icon), [icon]);
  const tint = useMemo(() => typerIconTint(label, gradient), [label, gradient]);
  const [from, to] = typerTextColors(label, gradient);
  const scale = typerScale(measuredWidth, SCREEN_WIDTH, icon);
  const paintWidth = (measuredWidth ?? UNMEASURED_PAINT_WIDTH) + 2 * PAINT_BLEED;

  const onMeasured = useCallback((e: LayoutChangeEvent) => setMeasuredWidth(e.nativeEvent.layout.width), []);
  const onChangeText = useCallback(
    // The input refuses a 31st unit wherever its own limit does not hold (a paste in the browser).
    (text: string) => text.length <= TYPER_MAX_LENGTH && onChange(text),
    [onChange],
  );
  // While the field is typed into, nothing around the card scrolls to show its caret.
  const releaseAncestors = useRef<(() => void) | null>(null);
  const onFocus = useCallback(() => {
    releaseAncestors.current?.();
    releaseAncestors.current = keepAncestorsStill(input.current);
  }, []);
  const onBlur = useCallback(() => {
    releaseAncestors.current?.();
    releaseAncestors.current = null;
  }, []);
  useEffect(() => onBlur, [onBlur]);
  const onIconPress = useCallback(() => {
    Keyboard.dismiss();
    openIconPicker();
  }, []);

  const cardStyle = useMemo(
    () => ({ backgroundColor: gradient.background, transform: [{ scale }] }),
    [gradient.background, scale],
  );
  const inputStyle = useMemo(
    () => ({
      marginLeft: typerInputMarginLeft(icon, OS),
      opacity: cursorVisible ? 1 : 0,
      textAlign: getTyperLabelPosition(label),
      ...(OS === 'ios' ? { textTransform: 'uppercase' as const } : null),
      ...caretStyle(from),
    }),
    [icon, cursorVisible, label, from],
  );

  return (
    <View style={styles.root} testID="typer">
      {/* Only the touch's way to the input: the keyboard and the screen reader reach the input itself. */}
      <TouchableWithoutFeedback accessible={false} focusable={false} onPress={() => input.current?.focus()}>
        <View style={styles.row}>
          <View style={[styles.card, cardStyle]} testID="typer-card">
            <Pressable
              testID="typer-icon"
              accessibilityRole="button"
              accessibilityLabel={icon.label}
              style={styles.iconButton}
              onPress={onIconPress}
            >
              <IconImage
                testID="typer-icon-image"
                icon={icon}
                width={iconBox.width}
                height={iconBox.height}
                tintColor={tint}
              />
            </Pressable>
            <TextInput
              ref={input}
              testID="typer-input"
              style={[styles.input, inputStyle]}
              value={label}
              onChangeText={onChangeText}
              onFocus={onFocus}
              onBlur={onBlur}
              multiline={false}
              maxLength={TYPER_MAX_LENGTH}
              autoCorrect={false}
              autoCapitalize="characters"
              allowFontScaling={false}
              placeholder={TYPER_PLACEHOLDER}
              placeholderTextColor="transparent"
            />
            {/* Drawing only: a tap on the letters reaches the input beneath. */}
            <View pointerEvents="none">
              <View style={styles.measurer}>
                <Text
                  testID="typer-measure"
                  style={styles.measure}
                  numberOfLines={1}
                  allowFontScaling={false}
                  onLayout={onMeasured}
                >
                  {displayText}
                </Text>
              </View>
              <Text
                testID="typer-line"
                style={[styles.line, measuredWidth === null ? null : { width: measuredWidth }]}
                numberOfLines={1}
                allowFontScaling={false}
              >
                {displayText}
              </Text>
              <Svg
                style={styles.paint}
                width={paintWidth}
                height={PAINT_HEIGHT}
                viewBox={`0 0 ${paintWidth} ${PAINT_HEIGHT}`}
                testID="typer-paint"
              >
                <Defs>
                  <LinearGradient id={gradientId} x1="0" x2="100%" y1="0" y2="0%">
                    <Stop offset="0%" stopColor={from} />
                    <Stop offset="100%" stopColor={to} />
                  </LinearGradient>
                </Defs>
                <SvgText fontFamily={fontName} fontSize={FONT_SIZE} x={PAINT_BLEED} y={68} fill={`url(#${gradientId})`}>
                  {displayText}
                </SvgText>
              </Svg>
            </View>
          </View>
        </View>
      </TouchableWithoutFeedback>
    </View>
  );
}

const styles = StyleSheet.create({
  // Eight screens wide and centred, so the card lays out at its full width before it is scaled.
  root: { width: 8 * SCREEN_WIDTH, marginLeft: -3.5 * SCREEN_WIDTH },
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  card: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 16, borderRadius: 12 },
  iconButton: { zIndex: 2, marginRight: 10 },
  input: {
    position: 'absolute',
    left: 0,
    right: 16,
    top: 0,
    bottom: 0,
    fontFamily: fontName,
    fontSize: FONT_SIZE,
    color: 'transparent',
    paddingTop: 0,
    paddingBottom: 0,
    paddingLeft: 0,
    paddingRight: 0,
    zIndex: 0,
  },
  // So wide that the text never wraps nor is cut; invisible and out of the flow.
  measurer: { position: 'absolute', left: 0, top: 0, width: 100000, opacity: 0 },
  measure: { position: 'absolute', left: 0, top: 0, fontFamily: fontName, fontSize: FONT_SIZE },
  line: { fontFamily: fontName, fontSize: FONT_SIZE, opacity: 0 },
  paint: { position: 'absolute', left: -PAINT_BLEED, top: 0 },
});
