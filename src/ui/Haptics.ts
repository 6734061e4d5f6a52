import { isIOS } from '../platform/flavour';
import { playHaptic, type HapticType } from '../platform/haptics';

export type { HapticType } from '../platform/haptics';

/** The haptics handle. Patterns play on iOS only; Android plays none. */
export const Haptics = {
  generate(type: HapticType): void {
    if (isIOS) playHaptic(type);
  },
};
