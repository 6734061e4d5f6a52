import { useEffect, useRef } from 'react';
import { Keyboard, Platform, StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { isAndroid, isIOS } from '../platform/device/flavour';
import { disableTextEditMode } from '../state/stickerifier';
import { useAppDispatch, useAppState } from '../state/useAppState';
import { BRAND_SOLID } from '../ui/colors';
import { Text } from '../ui/primitives';
import { StickerifiedFontStyle } from './fontStyles';
import { getImpactMetrics, impactContainerStyle, impactFontName } from './impactMetrics';
import type { TextColor } from './stickerRecords';
import { enterTextPlaceHolder } from './textSlider';

export const MAX_LABEL_LENGTH = 50;

type Props = {
  label: string;
  onChangeText: (text: string) => void;
  textColor: TextColor;
  fontStyle: StickerifiedFontStyle;
  imageHeight: number;
  /** The width of the cut-out as drawn: the caption, and so the field's letters, never grow wider. */
  imageWidth: number;
};

/** The field that takes the typing while text is edited; the drawing shows the text. */
export function StickerEditorTextInput({ label, onChangeText, fontStyle, imageHeight, imageWidth }: Props) {
  const textEditMode = useAppState((s) => s.stickerifier.textEditMode);
  const dispatch = useAppDispatch();
  const input = useRef<TextInput>(null);

  useEffect(() => {
    if (textEditMode) input.current?.focus();
  }, [textEditMode]);

  useEffect(() => {
    if (!isAndroid) return undefined;
    const subscription = Keyboard.addListener('keyboardDidHide', () => dispatch(disableTextEditMode()));
    return () => subscription.remove();
  }, [dispatch]);

  if (!textEditMode) return null;
  const impact = fontStyle === StickerifiedFontStyle.Impact;
  const { lines, size, lineHeight } = getImpactMetrics(label, imageHeight, imageWidth);
  const textStyle = impact
    ? [
        styles.impactText,
        {
          fontSize: size,
          textAlign: label === '' ? ('left' as const) : ('center' as const),
          textTransform: isIOS ? ('uppercase' as const) : ('none' as const),
        },
      ]
    : styles.hidden;

  return (
    <View
      style={[
        styles.container,
        impact ? impactContainerStyle({ lineHeight, imageHeight, numberOfLines: lines.length }) : styles.hidden,
      ]}
    >
      <TextInput
        ref={input}
        testID="editor-caption-input"
        value={label}
        onChangeText={onChangeText}
        onBlur={() => dispatch(disableTextEditMode())}
        maxLength={MAX_LABEL_LENGTH}
        multiline
        autoCapitalize="characters"
        autoCorrect={false}
        allowFontScaling={false}
        textAlignVertical="top"
        underlineColorAndroid="transparent"
        style={textStyle}
      />
      <Text allowFontScaling={false} style={[textStyle, styles.placeholder]}>
        {enterTextPlaceHolder}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { left: 0, right: 0 },
  hidden: { position: 'absolute', top: -10000 },
  impactText: {
    fontFamily: impactFontName,
    color: 'transparent',
    flex: 1,
    paddingLeft: 4,
    paddingRight: 4,
    paddingTop: 0,
    paddingBottom: 0,
    marginTop: 0,
    marginBottom: 0,
    left: 0,
    // The caption shows through the field: no focus ring around it (browsers draw one, as wide as the
    // field, whatever its width, unless it has a style of its own).
    outlineStyle: 'solid',
    outlineWidth: 0,
    // Phones draw the caret in the tint colour; a browser draws it in the text's colour, which is clear.
    ...Platform.select<TextStyle>({ web: { caretColor: BRAND_SOLID } as TextStyle, default: {} }),
  },
  placeholder: { flex: 0 },
});
