import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useStatusBarState, type StatusBarType } from './statusBarState';

/** Each time the calling screen gains focus, the app's status bar takes `type`. Blur changes nothing. */
export function useStatusBar(type: StatusBarType): void {
  const [, setType] = useStatusBarState('type');
  useFocusEffect(useCallback(() => setType(type), [setType, type]));
}
