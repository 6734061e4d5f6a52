import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { contentLook, stateLook } from './buttonLooks';

/**
 * A flat button that fades while pressed, without a background of its own; the given style wins over
 * its looks. Disabled, it is half opaque and ignores presses.
 */
export function Button({ style, disabled, ...props }: TouchableOpacityProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      style={[stateLook(disabled), contentLook, style]}
      {...props}
    />
  );
}
