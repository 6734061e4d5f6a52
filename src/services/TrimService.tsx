import { useEffect } from 'react';

import { useAppStore } from '../state/useAppState';
import { startTrimService } from './startTrimService';

/** Trims stickers and makes tray icons in the background while mounted. Shows nothing. */
export function TrimService(): null {
  const store = useAppStore();
  useEffect(() => startTrimService(store), [store]);
  return null;
}
