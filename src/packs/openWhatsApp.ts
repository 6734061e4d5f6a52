import { isAndroid } from '../platform/device/flavour';
import { WhatsApp } from '../platform/sharing/whatsApp';
import { WhatsappBridge } from '../platform/sharing/whatsappBridge';

/** One sticker as the WhatsApp bridge receives it. */
export type WhatsAppStickerEntry = {
  /** Absolute path of the image file, without "file://"; null only for an unused filler. */
  imageFileName: string | null;
  /** The sticker's emojis separated by ","; "" for own packs and the filler. */
  emojis: string;
};

/** WhatsApp takes no pack of fewer stickers; smaller packs are padded with the filler. */
export const MIN_WHATSAPP_STICKERS = 3;

/** Pads one or two stickers to three with the filler; other counts pass unchanged. */
export function padWithFiller(stickers: WhatsAppStickerEntry[], filler?: WhatsAppStickerEntry): WhatsAppStickerEntry[] {
  if (!filler) return stickers;
  const [first, second] = stickers;
  if (stickers.length === 1 && first) return [first, filler, filler];
  if (stickers.length === 2 && first && second) return [first, second, filler];
  return stickers;
}

/** Hands a sticker list to WhatsApp through the platform's bridge; settles as the bridge does. */
export async function openWhatsApp(
  stickers: WhatsAppStickerEntry[],
  name: string,
  publisher: string,
  identifier: string,
  trayPath: string,
  filler?: WhatsAppStickerEntry,
): Promise<void> {
  if (stickers.length < MIN_WHATSAPP_STICKERS && !filler) throw new Error('not enough stickers and no default image');
  const list = padWithFiller(stickers, filler);
  if (isAndroid) {
    const json = JSON.stringify(list.map(({ imageFileName, emojis }) => ({ imageFileName, emojis })));
    return WhatsApp.addToWhatsApp(json, name, publisher, identifier, trayPath);
  }
  return WhatsappBridge.send(
    list.map((entry) => entry.imageFileName ?? ''),
    list.map((entry) => entry.emojis),
    name,
    publisher,
    identifier,
    trayPath,
  );
}
