import { NativeModules } from 'react-native';

import type { WhatsAppModule } from './whatsApp';

export type { WhatsAppBridgeError, WhatsAppModule } from './whatsApp';

const native = NativeModules.WhatsApp as WhatsAppModule | undefined;

/** The app's own Android module; a build without it sends nothing and finds no pack added. */
export const WhatsApp: WhatsAppModule = native ?? {
  addToWhatsApp: () => Promise.reject(new Error('WhatsApp is not available on this device.')),
  isPackAdded: (_identifier, callback) => callback(false),
};
