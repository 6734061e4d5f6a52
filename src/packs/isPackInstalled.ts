import { isAndroid } from '../platform/flavour';
import { WhatsApp } from '../platform/whatsApp';
import type { CustomPack } from '../state/packRecords';

/** Android only: whether WhatsApp holds a pack with this pack's id. Elsewhere it fails at once. */
export function isPackInstalled(pack: Pick<CustomPack, 'id'>): Promise<boolean> {
  if (!isAndroid) return Promise.reject(new Error('Only Android can tell whether WhatsApp holds a pack'));
  return new Promise((resolve) => WhatsApp.isPackAdded(pack.id, resolve));
}
