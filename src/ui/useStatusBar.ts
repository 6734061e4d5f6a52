import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { setStatusBarType, type StatusBarType } from './statusBarState';

/** Each time the calling screen gains focus, the app's status bar takes `type`. Blur changes nothing. */
export function useStatusBar(type: StatusBarType): void {
  // Only the status bar reads the type: the screens that ask for one do not draw again when it changes.
  useFocusEffect(useCallback(() => setStatusBarType(type), [type]));
}
