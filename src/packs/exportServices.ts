import { files } from '../platform/files/files';
import { getTrayPath } from '../services/getTrayPath';
import { normalizeFsPath } from '../services/normalizeFsPath';
import { trim } from '../services/processingServer';
import { stickerUrl } from '../services/stickerUrl';
import { appStore } from '../state/appStore';
import { trimPrerender } from '../state/myPacks';
import type { CustomPack, StickerInPack } from '../state/packRecords';
import { Alert } from '../ui/primitives';
import { openWhatsApp } from './openWhatsApp';

/** What the export calls outside itself; tests and the benchmark give their own. */
export type ExportServices = {
  /** Fetches the filler sticker into a new file; gives its path. */
  downloadFiller: () => Promise<string>;
  trim: (fileUri: string) => Promise<string>;
  getTrayPath: (pack: CustomPack) => Promise<string>;
  /** Size in bytes; fails for a file that is not there. */
  fileSize: (path: string) => Promise<number>;
  normalizeFsPath: (path: string, withScheme: boolean) => string;
  openWhatsApp: typeof openWhatsApp;
  /** The platform alert for a failure of the bridge. */
  showBridgeError: (message: string) => void;
  /** The store's current record of a sticker of the pack. */
  storedSticker: (packId: string, stickerId: string) => StickerInPack | undefined;
  /** Puts the trims the export wrote into the records into the store as well. */
  recordTrims: (packId: string, trims: { stickerId: string; prerender: string }[]) => void;
  wait: (ms: number) => Promise<void>;
  requestTimeoutMs: number;
};

/**
 * The export's server calls get this long to answer. A hung request then ends in the export's failure
 * dialog instead of leaving the progress pill up for good.
 */
export const EXPORT_REQUEST_TIMEOUT_MS = 60_000;

export const FILLER_SOURCE = 'vexlomaris/default-sticker-v3.png';

export async function fileSize(path: string): Promise<number> {
  const stat = await files.stat(path);
  if (!stat.exists) throw new Error(`The file ${path} does not exist.`);
  return stat.size;
}

export const exportServices: ExportServices = {
  downloadFiller: () => files.downloadToCache(stickerUrl({ source: FILLER_SOURCE, format: 'webp', size: 512 }), 'webp'),
  trim,
  getTrayPath,
  fileSize,
  normalizeFsPath,
  openWhatsApp,
  showBridgeError: (message) => Alert.alert('Error', message),
  storedSticker: (packId, stickerId) =>
    appStore
      .getState()
      .myPacks.packs.find((pack) => pack.id === packId)
      ?.stickers.find((sticker) => sticker.id === stickerId),
  recordTrims(packId, trims) {
    // Only where the record still holds the image the export wrote: an edit made since stays.
    for (const { stickerId, prerender } of trims) {
      // Stored in the form of every sticker image reference, as the background trim stores its own.
      const trimmed = normalizeFsPath(prerender, true);
      appStore.dispatch(trimPrerender({ packId, stickerId, trimmed, source: { prerender } }));
    }
  },
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  requestTimeoutMs: EXPORT_REQUEST_TIMEOUT_MS,
};
