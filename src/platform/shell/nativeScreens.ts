import { enableScreens } from 'react-native-screens';

/** Lets the navigators draw their screens in the platform's own screen containers. */
export function enableNativeScreenContainers(): void {
  enableScreens(true);
}
