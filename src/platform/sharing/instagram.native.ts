/*
 * Uses the native Instagram module when the build has it; otherwise a call only logs a line.
 */
import { NativeModules } from 'react-native';

import type { InstagramModule } from './instagram';

export type { InstagramModule } from './instagram';

const native = NativeModules.Instagram as InstagramModule | undefined;

export const Instagram: InstagramModule = native ?? {
  openInInsta: () => console.log('Instagram is not available here'),
};
