import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Calls `onReturn` each time the calling screen comes back into view: every focus but its first, so a
 * screen that has just opened and is still asking does not ask twice.
 */
export function useOnReturn(onReturn: () => void): void {
  const seen = useRef(false);
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  useFocusEffect(
    useCallback(() => {
      if (seen.current) latest.current();
      seen.current = true;
    }, []),
  );
}
