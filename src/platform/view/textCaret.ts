import type { TextStyle } from 'react-native';

/**
 * The look of the caret of a field whose own letters are transparent, in `color`. On the phones the
 * caret keeps the platform's own colour and a focused field draws no box.
 */
export function caretStyle(_color: string): TextStyle {
  return {};
}
