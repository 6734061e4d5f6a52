/*
 * Uses the native clipboard module when the build registers one; otherwise a copy request only
 * logs a line.
 */
import { NativeModules } from 'react-native';

import type { BetterClipboardModule } from './betterClipboard';

export type { BetterClipboardModule } from './betterClipboard';

const native = NativeModules.BetterClipboard as BetterClipboardModule | undefined;

export const BetterClipboard: BetterClipboardModule = native ?? {
  copyImage: () => console.log('copying images is not available here'),
};
