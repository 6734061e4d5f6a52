/*
 * Exports the native WhatsApp module if the app registers one, and `unavailableWhatsApp`
 * otherwise, chosen once on load.
 */
import { NativeModules } from 'react-native';

import { unavailableWhatsApp, type WhatsAppModule } from './whatsApp';

export type { WhatsAppBridgeError, WhatsAppModule } from './whatsApp';
export { unavailableWhatsApp } from './whatsApp';

const native = NativeModules.WhatsApp as WhatsAppModule | undefined;

export const WhatsApp: WhatsAppModule = native ?? unavailableWhatsApp;
