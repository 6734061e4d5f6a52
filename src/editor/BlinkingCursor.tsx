import { TSpan } from 'react-native-svg';

/** The text cursor: a blue bar right after the label's last character. */
export function BlinkingCursor() {
  return (
    <TSpan fill="#007AFF" fontFamily="Arial" fillOpacity={1}>
      |
    </TSpan>
  );
}
