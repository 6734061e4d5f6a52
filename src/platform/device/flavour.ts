import { Platform } from 'react-native';

/** The phone platform the app behaves as. Every platform branch in the app reads this module. */
export type Flavour = 'android' | 'ios';

export const OS: Flavour = Platform.OS === 'ios' ? 'ios' : 'android';
export const isAndroid = OS === 'android';
export const isIOS = OS === 'ios';
