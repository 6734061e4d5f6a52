import { isPackInstalled as packInstalled } from '../packs/isPackInstalled';
import { sendPackToWhatsApp as sendPack, type WhatsAppSendHandlers } from '../packs/sendPackToWhatsApp';
import { isAndroid as onAndroid } from '../platform/flavour';
import { getWhatsAppHash } from '../state/getWhatsAppHash';
import type { CustomPack, WhatsAppHash } from '../state/packRecords';

export type SilentUpdateDeps = {
  isAndroid: boolean;
  isPackInstalled: (pack: CustomPack) => Promise<boolean>;
  sendPackToWhatsApp: (pack: CustomPack, handlers: WhatsAppSendHandlers) => Promise<void>;
};

const defaults: SilentUpdateDeps = {
  isAndroid: onAndroid,
  isPackInstalled: packInstalled,
  sendPackToWhatsApp: sendPack,
};

/** Sends one pack with handlers that show nothing; resolves to its change key as sent, or null. */
async function sendQuietly(pack: CustomPack, deps: SilentUpdateDeps): Promise<WhatsAppHash | null> {
  let updated: WhatsAppHash | null = null;
  const handlers: WhatsAppSendHandlers = {
    onZeroStickers: () => console.log('did not update pack because it has zero stickers'),
    onOptimizing: () => undefined,
    onOptimizingProgress: () => undefined,
    hideProgress: () => undefined,
    onError: (error) => console.log(error),
    unhandledError: (error) => console.log('unhandled error while updating', error),
    // WhatsApp asked the user and took the pack: that is an update as well.
    updatedWithPrompt: (sentHash) => {
      updated = sentHash;
    },
    updatedWithoutPrompt: (sentHash) => {
      updated = sentHash;
    },
  };
  try {
    await deps.sendPackToWhatsApp(pack, handlers);
  } catch (error) {
    console.log('could not update pack silently', error);
  }
  return updated;
}

/**
 * On Android, sends WhatsApp the first pack in list order that changed since it was last sent and
 * that WhatsApp holds. A pack that cannot be sent is passed over for the next one. `onUpdated` gets
 * the pack and its change key as sent; recording it changes the list, which starts the next pass.
 */
export async function silentlyUpdatePacks(
  packs: CustomPack[],
  onUpdated: (pack: CustomPack, hash: WhatsAppHash) => void,
  deps: SilentUpdateDeps = defaults,
): Promise<void> {
  if (!deps.isAndroid) return;
  for (const pack of packs) {
    let hash: WhatsAppHash;
    try {
      hash = getWhatsAppHash(pack);
    } catch (error) {
      // A sticker of a kind this app does not know: the pack cannot be sent, the others can.
      console.log('could not update pack silently', error);
      continue;
    }
    if (hash === pack.lastWhatsAppUpdateHash) continue;
    if (pack.stickers.length === 0) {
      console.log('did not update pack because it has zero stickers');
      continue;
    }
    if (!(await deps.isPackInstalled(pack))) continue;
    const sentHash = await sendQuietly(pack, deps);
    if (sentHash !== null) {
      onUpdated(pack, sentHash);
      return;
    }
  }
}
