import type * as Base from './volumeKeys';

const VOLUME_KEYS = new Set(['AudioVolumeUp', 'AudioVolumeDown']);

/** The web: the keyboard's volume keys, one press per key-down (a held key's repeats are skipped). */
export function subscribeVolumeKeys(onPress: () => void): () => void {
  const listener = (event: KeyboardEvent) => {
    if (VOLUME_KEYS.has(event.key) && !event.repeat) onPress();
  };
  window.addEventListener('keydown', listener);
  return () => window.removeEventListener('keydown', listener);
}

// This variant has the base module's exports, of its types, so the two cannot drift apart.
type _SameAsBase<T extends typeof Base> = T;
type _Checked = _SameAsBase<typeof import('./volumeKeys.web')>;
