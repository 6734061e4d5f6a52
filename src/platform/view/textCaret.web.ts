import type { TextStyle } from 'react-native';

/**
 * A browser draws the caret in the text's colour (transparent here, so no caret at all) and a focus box
 * around the focused field, which a phone never draws: the caret takes `color`, and no box is drawn.
 */
export function caretStyle(color: string): TextStyle {
  // The web text input passes both through to the page; the phones' style type lacks them.
  return { caretColor: color, outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle;
}
