import { getWhatsAppHash } from '../state/getWhatsAppHash';
import type { CustomPack } from '../state/packRecords';

/** The most stickers an own pack may hold. */
export const MAX_STICKERS_IN_PACK = 30;

export type PackRowAction = 'remove' | 'full' | 'add';

/** What a save-screen row offers for the sticker: the first case that holds wins. */
export function packRowAction(pack: CustomPack, stickerId: string): PackRowAction {
  if (pack.stickers.some((sticker) => sticker.id === stickerId)) return 'remove';
  if (pack.stickers.length >= MAX_STICKERS_IN_PACK) return 'full';
  return 'add';
}

/** The row's WhatsApp button: none while WhatsApp has the pack's current state (or it is empty). */
export function whatsAppButtonKind(pack: CustomPack): 'install' | 'update' | null {
  if (pack.stickers.length === 0 || getWhatsAppHash(pack) === pack.lastWhatsAppUpdateHash) return null;
  return pack.lastWhatsAppUpdateHash === null ? 'install' : 'update';
}
