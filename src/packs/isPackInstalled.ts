import { isAndroid } from '../platform/device/flavour';
import { WhatsApp } from '../platform/sharing/whatsApp';
import type { CustomPack } from '../state/packRecords';

export const NOT_ANDROID_MESSAGE = 'Cannot check if pack is installed on platforms other than android';

/** Android only: whether WhatsApp holds a pack with this pack's id. Elsewhere it throws at once. */
export function isPackInstalled(pack: Pick<CustomPack, 'id'>): Promise<boolean> {
  if (!isAndroid) throw new Error(NOT_ANDROID_MESSAGE);
  return new Promise((resolve) => WhatsApp.isPackAdded(pack.id, resolve));
}
