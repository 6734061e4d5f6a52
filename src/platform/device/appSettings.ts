import * as Linking from 'expo-linking';

/** Opens this app's page in the system settings. Where there is none (the web) nothing happens. */
export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch (error) {
    console.warn('could not open the settings', error);
  }
}
