import { useCallback, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { SvgIcon } from './icons/svgIcon';
import { Spacer } from './layout';
import { Text } from './primitives';

export type CaptionedIconButtonProps = {
  icon: SvgIcon;
  tintColor: string;
  title?: string;
  /** What a screen reader says for the button; the title when not given (an icon alone needs one). */
  accessibilityLabel?: string;
  onPress: () => void;
  disabled?: boolean;
  staticWidth?: boolean;
  testID?: string;
};

const doNothing = () => undefined;

/** The icon-and-caption button of the camera, stickerification, editor and text-creator screens. */
export function CaptionedIconButton({
  icon: Icon,
  tintColor,
  title,
  accessibilityLabel,
  onPress,
  disabled,
  staticWidth,
  testID,
}: CaptionedIconButtonProps) {
  const opacityStyle = useMemo(() => ({ opacity: disabled ? 0.6 : 1 }), [disabled]);
  const handlePress = useCallback(() => (disabled ? doNothing() : onPress()), [disabled, onPress]);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: !!disabled }}
      disabled={!!disabled}
      onPress={handlePress}
      style={[styles.touch, staticWidth && styles.staticWidth]}
    >
      <View testID={testID && `${testID}-content`} style={[styles.content, opacityStyle]}>
        <Icon fill={tintColor} style={styles.icon} />
        {title ? (
          <>
            <Spacer />
            <Text style={styles.title}>{title}</Text>
          </>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  staticWidth: { minWidth: 40 },
  content: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 30, height: 30 },
  title: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 11,
    color: 'rgba(255, 255, 255, 1)',
    textShadowColor: 'rgba(0, 0, 0, 0.75)',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 1,
  },
});
