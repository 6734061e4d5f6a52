import { Dimensions, useWindowDimensions, type ViewStyle } from 'react-native';

/** The window the app draws in: on the phones the whole app window. */
export function appWindowSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/** The app's window, following its changes. */
export function useAppWindowSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width, height };
}

/** The root view's frame: on the phones it fills the window. */
export const appColumnStyle: ViewStyle = { flex: 1 };
