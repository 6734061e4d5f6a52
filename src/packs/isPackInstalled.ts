import { isAndroid } from '../platform/flavour';
import { WhatsApp } from '../platform/whatsApp';
import type { CustomPack } from '../state/packRecords';

/** Whether WhatsApp already holds a pack with this pack's identifier. Android only; never rejects. */
export function isPackInstalled(pack: CustomPack): Promise<boolean> {
  if (!isAndroid) throw new Error('Cannot check if pack is installed on platforms other than android');
  return new Promise((resolve) => WhatsApp.isPackAdded(pack.id, (added) => resolve(added === true)));
}
