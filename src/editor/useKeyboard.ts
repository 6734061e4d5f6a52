import { useEffect, useState } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';

import { isAndroid } from '../platform/device/flavour';

/** The keyboard's current height in dp; 0 until it shows. */
export function useKeyboard(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const show = (e: KeyboardEvent) => setHeight(e.endCoordinates.height);
    // A hide that carries event data keeps the last height, so the picker does not jump mid-animation.
    const hide = (e?: KeyboardEvent) => {
      if (!e) setHeight(0);
    };
    const subscriptions = [
      Keyboard.addListener(isAndroid ? 'keyboardDidShow' : 'keyboardWillShow', show),
      Keyboard.addListener(isAndroid ? 'keyboardDidHide' : 'keyboardWillHide', hide),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, []);
  return height;
}
