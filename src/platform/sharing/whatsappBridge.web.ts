import { whatsAppStandIn } from '../stand-ins/whatsAppStandInInstance';
import type { WhatsappBridgeModule } from './whatsappBridge';

export type { WhatsappBridgeModule } from './whatsappBridge';

/** In the browser WhatsApp is a stand-in that checks and keeps the packs it is handed. */
export const WhatsappBridge: WhatsappBridgeModule = {
  async send(imageFileNames, emojis, name, publisher, identifier, trayPath) {
    if (imageFileNames.length !== emojis.length) {
      throw new Error('WhatsApp refused the sticker pack: the file and emoji lists differ in length.');
    }
    const stickers = imageFileNames.map((imageFileName, i) => ({ imageFileName, emojis: emojis[i] ?? '' }));
    await whatsAppStandIn.takePack({ identifier, name, publisher, trayPath, stickers });
  },
};
