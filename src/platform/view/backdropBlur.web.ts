/**
 * The browser plays both phones without iOS's blur: its light backdrop blur leaves the letters behind
 * readable, so what lies behind is veiled instead.
 */
export const canBlurBehind = false;
