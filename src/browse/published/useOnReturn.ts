import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * Calls `onReturn` each time the calling screen comes back into view after it was left (another tab, a
 * screen over it). Only a focus that follows a blur counts: the screen's first showing does not, nor
 * does anything that merely sets its effects up again.
 */
export function useOnReturn(onReturn: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(onReturn);
  const left = useRef(false);
  useEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => {
    const offBlur = navigation.addListener('blur', () => {
      left.current = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!left.current) return;
      left.current = false;
      latest.current();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
}
