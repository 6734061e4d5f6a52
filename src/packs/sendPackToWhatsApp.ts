import type { WhatsAppSendHandlers } from '../services/packExport';
import { getWhatsAppHash } from '../state/getWhatsAppHash';
import { TrayType, type CustomPack } from '../state/packRecords';
import { exportServices, type ExportServices } from './exportServices';
import type { WhatsAppStickerEntry } from './openWhatsApp';
import { withTimeout } from './withTimeout';

export const MAX_STICKER_BYTES = 102_400;
export const MAX_TRAY_BYTES = 51_200;
export const HIDE_PROGRESS_DELAY_MS = 200;
export const DEFAULT_PUBLISHER = 'Vexlomaris';
/** WhatsApp's answer when it updated a pack it already held without asking the user. */
export const UPDATE_WITHOUT_PROMPT = 'UPDATE_WITHOUT_PROMPT';
export const EXPORT_TIMEOUT_MESSAGE = 'Network request failed: the server did not answer within 60 seconds.';

export type { WhatsAppSendHandlers } from '../services/packExport';

type BridgeError = Error & { code?: unknown };

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** The publisher WhatsApp is given: the pack's own when it has more than 2 characters. */
export function publisherForWhatsApp(publisher: string): string {
  return publisher.length > 2 ? publisher : DEFAULT_PUBLISHER;
}

export function stickerTooLargeMessage(position: number): string {
  return `The sticker at position ${position} cannot be compressed to under 100KB. Consider removing this sticker from the pack.`;
}

export const TRAY_TOO_LARGE_MESSAGE = 'The tray image cannot be compressed to under 50KB. Consider changing the tray.';

/**
 * Prepares an own pack (trims, tray, size checks) and hands it to WhatsApp. Every outcome goes to a
 * handler, or for a bridge failure to the platform alert; the returned promise settles after it.
 *
 * Trim results are written straight into the pack's sticker records as each trim arrives, so a later
 * step (and a second run) sees them, and the export dispatches nothing while it runs. Once the outcome
 * is reported they are also recorded in the store, so screens redraw and storage keeps them.
 */
export async function sendPackToWhatsApp(
  pack: CustomPack,
  handlers: WhatsAppSendHandlers,
  services: ExportServices = exportServices,
): Promise<void> {
  const trims: { stickerId: string; prerender: string }[] = [];
  try {
    await exportPack(pack, handlers, services, trims);
  } finally {
    if (trims.length > 0) services.recordTrims(pack.id, trims);
  }
}

async function exportPack(
  pack: CustomPack,
  handlers: WhatsAppSendHandlers,
  services: ExportServices,
  trims: { stickerId: string; prerender: string }[],
): Promise<void> {
  const { stickers } = pack;
  const timed = <T>(promise: Promise<T>) => withTimeout(promise, services.requestTimeoutMs, EXPORT_TIMEOUT_MESSAGE);

  if (stickers.length === 0) {
    handlers.onZeroStickers();
    return;
  }

  let fillerPath: string | null = null;
  if (stickers.length < 3) {
    try {
      fillerPath = await timed(services.downloadFiller());
    } catch (error) {
      handlers.onError(asError(error));
      return;
    }
  }

  const untrimmed = stickers.filter((sticker) => !sticker.trimmed);
  const trayWork = pack.tray.type === TrayType.StickerInPack && pack.tray.prerender ? 0 : 1;
  const work = untrimmed.length + trayWork;
  if (work > 0) handlers.onOptimizing();

  let trayPath: string;
  try {
    for (const [i, sticker] of untrimmed.entries()) {
      const trimmed = await timed(services.trim(services.normalizeFsPath(sticker.prerender, true)));
      const stored = services.storedSticker(pack.id, sticker.id);
      if (stored && stored !== sticker && stored.trimmed) {
        // The background trim finished this sticker meanwhile: hand over the picture the pack holds.
        sticker.prerender = stored.prerender;
      } else {
        sticker.prerender = trimmed;
        trims.push({ stickerId: sticker.id, prerender: trimmed });
      }
      sticker.trimmed = true;
      handlers.onOptimizingProgress((i + 1) / work);
    }
    trayPath = await timed(services.getTrayPath(pack));
    if (work > 0) handlers.onOptimizingProgress(1);
  } catch (error) {
    handlers.onError(asError(error));
    return;
  }

  if (work > 0) {
    await services.wait(HIDE_PROGRESS_DELAY_MS);
    handlers.hideProgress();
  }

  try {
    for (const [i, sticker] of stickers.entries()) {
      const size = await services.fileSize(services.normalizeFsPath(sticker.prerender, true));
      if (size > MAX_STICKER_BYTES) throw new Error(stickerTooLargeMessage(i + 1));
    }
    if ((await services.fileSize(trayPath)) > MAX_TRAY_BYTES) throw new Error(TRAY_TOO_LARGE_MESSAGE);
  } catch (error) {
    handlers.hideProgress();
    handlers.unhandledError(asError(error));
    return;
  }

  const entries: WhatsAppStickerEntry[] = stickers.map((sticker) => ({
    imageFileName: services.normalizeFsPath(sticker.prerender, false),
    emojis: '',
  }));
  const filler: WhatsAppStickerEntry = { imageFileName: fillerPath?.replace(/^file:\/\//, '') ?? null, emojis: '' };
  // What WhatsApp now holds; a change made to the pack while the bridge runs stays an update.
  const sentHash = getWhatsAppHash(pack);

  try {
    await services.openWhatsApp(
      entries,
      pack.name,
      publisherForWhatsApp(pack.publisher),
      pack.id,
      services.normalizeFsPath(trayPath, false),
      filler,
    );
  } catch (failure) {
    const error = asError(failure) as BridgeError;
    if (error.code === UPDATE_WITHOUT_PROMPT) handlers.updatedWithoutPrompt(sentHash);
    else services.showBridgeError(error.message);
    return;
  }
  try {
    handlers.updatedWithPrompt(sentHash);
  } catch (error) {
    // WhatsApp took the pack; a handler that did not expect a prompt is no failure of the export.
    console.warn('the handler of an update with prompt failed', error);
  }
}
