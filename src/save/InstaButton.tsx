import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { contentLook, stateLook } from './buttonLooks';
import { InstagramGradient } from './InstagramGradient';

/** The fill of the Instagram button: purple to magenta, left to right. */
export const INSTA_BUTTON_GRADIENT = {
  colors: ['#833ab4', '#c13584'],
  locations: [0, 1],
  start: { x: 0, y: 0 },
  end: { x: 1, y: 0 },
} as const;

/** A button filled with Instagram's colours that takes the row's free width. Disabled, it is half opaque and inert. */
export function InstaButton({ children, disabled, style, ...props }: TouchableOpacityProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      {...props}
      disabled={disabled}
      style={[stateLook(disabled), styles.flex, style]}
    >
      <InstagramGradient {...INSTA_BUTTON_GRADIENT} style={[contentLook, styles.fill]}>
        {children}
      </InstagramGradient>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ flex: { flex: 1 }, fill: { borderRadius: 6 } });
