import { isIOS } from '../platform/device/flavour';
import { playHaptic, type HapticType } from '../platform/device/haptics';

export type { HapticType } from '../platform/device/haptics';

/** The haptics handle. Patterns play on iOS only; Android plays none. */
export const Haptics = {
  generate(type: HapticType): void {
    if (isIOS) playHaptic(type);
  },
};
