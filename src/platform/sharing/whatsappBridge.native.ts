/*
 * Looks the native module up once, at load, and falls back to a send that rejects on every call.
 */
import { NativeModules } from 'react-native';

import type { WhatsappBridgeModule } from './whatsappBridge';

export type { WhatsappBridgeModule } from './whatsappBridge';

const native = NativeModules.WhatsappBridge as WhatsappBridgeModule | undefined;

export const WhatsappBridge: WhatsappBridgeModule = native ?? {
  send: () => Promise.reject(new Error('WhatsApp is not available on this device.')),
};
