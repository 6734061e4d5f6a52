import { NativeModules } from 'react-native';

import { unavailableBetterClipboard, type BetterClipboardModule } from './betterClipboard';

export type { BetterClipboardModule } from './betterClipboard';

const native = NativeModules.BetterClipboard as BetterClipboardModule | undefined;

export const BetterClipboard: BetterClipboardModule = native ?? unavailableBetterClipboard;
