import { useEffect, useState } from 'react';

import { EMULATOR_BATTERY_LEVEL } from './textStickerIdeas';
import { addBatteryLevelListener, getBatteryLevel, isEmulator } from '../../platform/device/device';

/** The battery level (0 to 1) while the caller is shown: 0 before the first reading, fixed on an emulator. */
export function useBatteryLevel(): number {
  const [level, setLevel] = useState(isEmulator ? EMULATOR_BATTERY_LEVEL : 0);
  useEffect(() => {
    if (isEmulator) return undefined;
    let shown = true;
    getBatteryLevel().then(
      (first) => shown && setLevel(first),
      (error: unknown) => console.log('Could not read the battery level', error),
    );
    const stop = addBatteryLevelListener(setLevel);
    return () => {
      shown = false;
      stop();
    };
  }, []);
  return level;
}
