import { NativeModules } from 'react-native';

import { unavailableWhatsappBridge, type WhatsappBridgeModule } from './whatsappBridge';

export type { WhatsappBridgeModule } from './whatsappBridge';
export { unavailableWhatsappBridge } from './whatsappBridge';

const native = NativeModules.WhatsappBridge as WhatsappBridgeModule | undefined;

export const WhatsappBridge: WhatsappBridgeModule = native ?? unavailableWhatsappBridge;
