import { useEffect, useState } from 'react';

import { currentAppState, onAppStateChange } from '../platform/appState';

/** The app's foreground state; the caller renders again at each change. */
export function useApplicationState(): string {
  const [state, setState] = useState(currentAppState);
  useEffect(() => onAppStateChange(setState), []);
  return state;
}
