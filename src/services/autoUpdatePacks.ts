import { keyValueStorage } from '../platform/files/storage';

export const AUTO_UPDATE_KEY = 'auto-update-packs-android';

// Off until the stored setting has been read; an absent setting counts as on.
let autoUpdate = false;

void keyValueStorage.getItem(AUTO_UPDATE_KEY).then(
  (stored) => {
    autoUpdate = stored !== 'false';
  },
  (error: unknown) => console.log('could not get auto update setting', error),
);

/** Whether changed packs WhatsApp holds are sent to it quietly (Android). */
export function autoUpdatePacksAndroid(): boolean {
  return autoUpdate;
}

export function setAutoUpdatePacksAndroid(value: boolean): Promise<void> {
  autoUpdate = value;
  return keyValueStorage.setItem(AUTO_UPDATE_KEY, value ? 'true' : 'false');
}
