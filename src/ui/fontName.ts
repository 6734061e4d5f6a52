import { isAndroid } from '../platform/device/flavour';

/** Family name of the app's display typeface. */
export const fontName = isAndroid ? 'Aveny_T' : 'Aveny-T PRO';
