import { getWhatsAppHash } from '../state/getWhatsAppHash';
import type { CustomPack, WhatsAppHash } from '../state/packRecords';
import type { PackExport, WhatsAppSendHandlers } from './packExport';

export type SilentUpdateDeps = PackExport & {
  isAndroid: boolean;
  /** Ids of the packs being sent quietly now, shared by every pass of one sync. */
  sending: Set<string>;
  /** The store's record of a pack as it is now; absent once the pack is gone. */
  currentPack: (packId: string) => CustomPack | undefined;
};

/** Whether WhatsApp lacks this state of the pack; null for a pack whose change key cannot be made. */
function changedSinceSent(pack: CustomPack): boolean | null {
  try {
    return getWhatsAppHash(pack) !== pack.lastWhatsAppUpdateHash;
  } catch (error) {
    // A sticker of a kind this app does not know: the pack cannot be sent, the others can.
    console.log('could not update pack silently', error);
    return null;
  }
}

/**
 * Sends one pack with handlers that show nothing; true when WhatsApp took it. `onUpdated` runs as
 * soon as WhatsApp reports it, before the export records its trims, so that change finds the key
 * already recorded and starts no second send.
 */
async function sendQuietly(
  pack: CustomPack,
  deps: SilentUpdateDeps,
  onUpdated: (pack: CustomPack, hash: WhatsAppHash) => void,
): Promise<boolean> {
  let updated = false;
  const took = (sentHash: WhatsAppHash) => {
    updated = true;
    onUpdated(pack, sentHash);
  };
  const handlers: WhatsAppSendHandlers = {
    onZeroStickers: () => console.log('did not update pack because it has zero stickers'),
    onOptimizing: () => undefined,
    onOptimizingProgress: () => undefined,
    hideProgress: () => undefined,
    onError: (error) => console.log(error),
    unhandledError: (error) => console.log('unhandled error while updating', error),
    // WhatsApp asked the user and took the pack: that is an update as well.
    updatedWithPrompt: took,
    updatedWithoutPrompt: took,
  };
  deps.sending.add(pack.id);
  try {
    await deps.sendPackToWhatsApp(pack, handlers);
  } catch (error) {
    console.log('could not update pack silently', error);
  } finally {
    deps.sending.delete(pack.id);
  }
  return updated;
}

/**
 * On Android, sends WhatsApp the first pack in list order that changed since it was last sent and
 * that WhatsApp holds. A pack that cannot be sent is passed over for the next one, and so is a pack
 * whose quiet send still runs. `onUpdated` gets the pack and its change key as sent; recording it
 * changes the list, which starts the next pass.
 */
export async function silentlyUpdatePacks(
  packs: CustomPack[],
  onUpdated: (pack: CustomPack, hash: WhatsAppHash) => void,
  deps: SilentUpdateDeps,
): Promise<void> {
  if (!deps.isAndroid) return;
  for (const listed of packs) {
    if (deps.sending.has(listed.id) || !changedSinceSent(listed)) continue;
    if (listed.stickers.length === 0) {
      console.log('did not update pack because it has zero stickers');
      continue;
    }
    if (!(await deps.isPackInstalled(listed))) continue;
    // While WhatsApp answered, another pass may have sent the pack, or the user changed or deleted it.
    const pack = deps.currentPack(listed.id);
    if (pack === undefined || deps.sending.has(pack.id) || !changedSinceSent(pack)) continue;
    if (await sendQuietly(pack, deps, onUpdated)) return;
  }
}
