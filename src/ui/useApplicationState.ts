import { useEffect, useState } from 'react';

import { currentAppState, onAppStateChange } from '../platform/device/appState';

/** The app's current foreground state ("active", "background", ...); the screen draws again on each change. */
export function useApplicationState(): string {
  const [state, setState] = useState(currentAppState);
  useEffect(() => onAppStateChange(setState), []);
  return state;
}
