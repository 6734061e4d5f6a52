/*
 * Backs the WhatsApp module with whatsAppStandIn: the sticker JSON is parsed into its record form,
 * then the pack is passed on, and lookups ask the same instance.
 */
import type { StandInSticker } from '../stand-ins/whatsAppStandIn';
import { whatsAppStandIn } from '../stand-ins/whatsAppStandInInstance';
import type { WhatsAppModule } from './whatsApp';

export type { WhatsAppBridgeError, WhatsAppModule } from './whatsApp';

function parseStickers(json: string): StandInSticker[] {
  const value: unknown = JSON.parse(json);
  if (!Array.isArray(value)) throw new Error('WhatsApp refused the sticker pack: the sticker list is not a list.');
  // Malformed entries are kept, not dropped: a list of one valid entry and a null gives two
  // stickers, the second with a null imageFileName.
  return value.map((entry: { imageFileName?: unknown; emojis?: unknown }) => ({
    imageFileName: typeof entry?.imageFileName === 'string' ? entry.imageFileName : null,
    emojis: typeof entry?.emojis === 'string' ? entry.emojis : '',
  }));
}

/** In the browser WhatsApp is a stand-in that checks and keeps the packs it is handed. */
export const WhatsApp: WhatsAppModule = {
  async addToWhatsApp(stickersJson, name, publisher, identifier, trayPath) {
    const stickers = parseStickers(stickersJson);
    await whatsAppStandIn.takePack({ identifier, name, publisher, trayPath, stickers });
  },
  // The callback runs before this method returns, so callers must not count on it coming later.
  isPackAdded(identifier, callback) {
    callback(whatsAppStandIn.isPackAdded(identifier));
  },
};
