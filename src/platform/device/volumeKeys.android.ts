import KeyEvent from 'react-native-keyevent';

import type * as Base from './volumeKeys';

const VOLUME_UP = 24;
const VOLUME_DOWN = 25;

/** Android: the key-event module reports the volume keys (the main activity forwards them). */
export function subscribeVolumeKeys(onPress: () => void): () => void {
  KeyEvent.onKeyDownListener((event: { keyCode: number }) => {
    if (event.keyCode === VOLUME_UP || event.keyCode === VOLUME_DOWN) onPress();
  });
  return () => KeyEvent.removeKeyDownListener();
}

// This variant has the base module's exports, of its types, so the two cannot drift apart.
type _SameAsBase<T extends typeof Base> = T;
type _Checked = _SameAsBase<typeof import('./volumeKeys.android')>;
