import * as Application from 'expo-application';
import * as Battery from 'expo-battery';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

import { isIOS } from './flavour';

/** The app's version text ("1.0.0"). */
export const appVersion: string = Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0';

/** The build number of the installed app. */
export const buildNumber: string = Application.nativeBuildVersion ?? '0';

/** True on a simulator or emulator. */
export const isEmulator: boolean = Device.isDevice === false;

/** An id of this installation that stays the same across starts. */
export async function getUniqueId(): Promise<string> {
  const id = isIOS ? await Application.getIosIdForVendorAsync() : Application.getAndroidId();
  return id ?? 'unknown';
}

/** Battery charge from 0 to 1; -1 when the device does not tell. */
export async function getBatteryLevel(): Promise<number> {
  return Battery.getBatteryLevelAsync();
}

/** Calls `listener` with each new battery charge (0 to 1); gives the function that stops it. */
export function addBatteryLevelListener(listener: (level: number) => void): () => void {
  const subscription = Battery.addBatteryLevelListener(({ batteryLevel }) => listener(batteryLevel));
  return () => subscription.remove();
}
