import * as Battery from 'expo-battery';
import Constants from 'expo-constants';

import type * as Base from './device';
import { uuidv4 } from './uuid';

export const appVersion: string = Constants.expoConfig?.version ?? '0.0.0';
export const buildNumber = '0';
export const isEmulator = false;

const ID_KEY = 'vexlomaris-device-id';

/** The browser has no device id: one is drawn once and kept in the page's storage. */
export async function getUniqueId(): Promise<string> {
  try {
    const known = window.localStorage.getItem(ID_KEY);
    if (known) return known;
    const id = uuidv4();
    window.localStorage.setItem(ID_KEY, id);
    return id;
  } catch {
    return 'unknown';
  }
}

export async function getBatteryLevel(): Promise<number> {
  try {
    return await Battery.getBatteryLevelAsync();
  } catch {
    return -1;
  }
}

/** Calls `listener` with each new battery charge where the browser tells it; gives the function that stops it. */
export function addBatteryLevelListener(listener: (level: number) => void): () => void {
  try {
    const subscription = Battery.addBatteryLevelListener(({ batteryLevel }) => listener(batteryLevel));
    return () => subscription.remove();
  } catch {
    return () => undefined;
  }
}

// This variant has the base module's exports, of its types, so the two cannot drift apart.
type _SameAsBase<T extends typeof Base> = T;
type _Checked = _SameAsBase<typeof import('./device.web')>;
