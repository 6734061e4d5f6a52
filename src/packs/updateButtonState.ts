import type { CustomPack, WhatsAppHash } from '../state/packRecords';

/** What the pack header's WhatsApp button offers. */
export type UpdateButtonState = 'add' | 'up-to-date' | 'update';

/**
 * The change key WhatsApp is known to hold. On Android only while WhatsApp says it has the pack (a pack
 * removed inside WhatsApp counts as never sent); elsewhere nobody can ask, so the stored key is taken.
 */
export function sentKeyOf(pack: CustomPack, installed: boolean, android: boolean): WhatsAppHash | null {
  if (android && !installed) return null;
  return pack.lastWhatsAppUpdateHash;
}

export function updateButtonState(currentKey: WhatsAppHash, sentKey: WhatsAppHash | null): UpdateButtonState {
  if (sentKey === null) return 'add';
  return currentKey === sentKey ? 'up-to-date' : 'update';
}
