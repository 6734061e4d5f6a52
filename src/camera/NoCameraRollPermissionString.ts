import { isIOS } from '../platform/device/flavour';

/** Shown when the app may not write to the gallery. */
export const NoCameraRollPermissionString = isIOS
  ? 'Vexlomaris does not have permission to save photos to your gallery. Please go to your settings app, then go to the Vexlomaris section and allow access to the photo gallery.'
  : 'Vexlomaris does not have permission to save to your camera roll. Go into app permission settings and give permission for "Storage".';
