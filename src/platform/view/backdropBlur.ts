import { isIOS } from '../device/flavour';

/**
 * Whether a view can blur what lies behind it. iOS blurs; Android's blur view only tints (it has no blur
 * of its own), so what lies behind would read through it.
 */
export const canBlurBehind = isIOS;
