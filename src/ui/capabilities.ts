import { isAndroid, isIOS } from '../platform/flavour';
import { hasNotch } from '../platform/notch';

/** An iPhone whose screen has rounded corners (the notch models). */
export const isIPhoneWithRoundedCorners = (): boolean => isIOS && hasNotch();
export const canShareToTelegram = (): boolean => isIOS;
export const canCopySticker = (): boolean => isIOS;
export const canAddToCameraRoll = (): boolean => isAndroid || isIOS;
export const canHaveNestedScrolling = (): boolean => isIOS;
