import { isAndroid, isIOS } from '../platform/device/flavour';
import { hasNotch } from '../platform/device/notch';

/** An iPhone whose screen has rounded corners (the notch models). */
export const isIPhoneWithRoundedCorners = (): boolean => isIOS && hasNotch();
export const canShareToTelegram = (): boolean => isIOS;
export const canCopySticker = (): boolean => isIOS;
export const canAddToCameraRoll = (): boolean => isAndroid || isIOS;
export const canHaveNestedScrolling = (): boolean => isIOS;
