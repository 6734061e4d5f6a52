import { Dimensions, useWindowDimensions, type ViewStyle } from 'react-native';

import { PHONE_COLUMN_MAX_WIDTH, phoneColumnWidth } from './phoneColumn';

// A wide browser window does not stretch the app: it draws in a phone-wide column, centred, and every
// size worked out from the window (grid cells, full-width rows) is worked out from that column.

export function appWindowSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width: phoneColumnWidth(width), height };
}

export function useAppWindowSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: phoneColumnWidth(width), height };
}

export const appColumnStyle: ViewStyle = {
  flex: 1,
  width: '100%',
  maxWidth: PHONE_COLUMN_MAX_WIDTH,
  marginLeft: 'auto',
  marginRight: 'auto',
  // Nothing the app draws reaches past the column into the page beside it.
  overflow: 'hidden',
};
