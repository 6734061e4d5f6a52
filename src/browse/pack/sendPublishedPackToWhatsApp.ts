import { getTrayFromPack } from '../api/getTrayFromPack';
import type { PublishedPack } from '../api/PublishedPack';
import { isWhatsappCompatible } from './isWhatsappCompatible';
import { FILLER_SOURCE } from '../../packs/exportServices';
import { openWhatsApp, type WhatsAppStickerEntry } from '../../packs/openWhatsApp';
import { UPDATE_WITHOUT_PROMPT } from '../../packs/sendPackToWhatsApp';
import { withoutFileScheme } from '../../platform/files/filePaths';
import { files } from '../../platform/files/files';
import type { WhatsAppBridgeError } from '../../platform/sharing/whatsApp';
import { ticsImpression, type ImpressionFields } from '../../services/analytics';
import { stickerUrl } from '../../services/stickerUrl';
import { Alert } from '../../ui';

/** What handing a published pack over calls outside itself; tests give their own. */
export type PublishedExportServices = {
  /** Fetches an address into a new cache file with the extension; gives its path. */
  download: (url: string, extension: string) => Promise<string>;
  openWhatsApp: typeof openWhatsApp;
  impression: (fields: ImpressionFields) => Promise<unknown>;
  alert: (title: string, message?: string) => void;
};

export const publishedExportServices: PublishedExportServices = {
  download: (url, extension) => files.downloadToCache(url, extension),
  openWhatsApp,
  impression: ticsImpression,
  alert: (title, message) => Alert.alert(title, message),
};

export const COULD_NOT_ADD = 'Could not add pack to WhatsApp';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Hands a published pack to WhatsApp as it is (no trim, no size check): checks WhatsApp's limits,
 * downloads every sticker (512 WebP), the tray (96 PNG) and the filler at once into the cache, then
 * gives them to the bridge and waits for its answer. A silent update counts as success; only a success
 * sends the "whatsapp-add" impression. Every failure is shown; the promise itself never rejects.
 */
export async function sendPublishedPackToWhatsApp(
  pack: PublishedPack,
  services: PublishedExportServices = publishedExportServices,
): Promise<void> {
  const name = pack.name || 'Untitled';
  const publisher = pack.publisher || 'Unknown Publisher';
  const check = isWhatsappCompatible(pack.stickers, publisher, name);
  if (!check.status) {
    services.alert('Pack Invalid!', check.error);
    return;
  }

  let paths: string[];
  try {
    paths = await Promise.all([
      ...pack.stickers.map((sticker) =>
        services.download(stickerUrl({ source: sticker.source, format: 'webp', size: 512 }), 'webp'),
      ),
      services.download(stickerUrl({ source: getTrayFromPack(pack), format: 'png', size: 96 }), 'png'),
      services.download(stickerUrl({ source: FILLER_SOURCE, format: 'webp', size: 512 }), 'webp'),
    ]);
  } catch (error) {
    services.alert(COULD_NOT_ADD, messageOf(error));
    return;
  }
  const plain = paths.map(withoutFileScheme);
  const entries: WhatsAppStickerEntry[] = pack.stickers.map((sticker, i) => ({
    imageFileName: plain[i] ?? null,
    emojis: (sticker.emojis ?? []).join(','),
  }));
  const trayPath = plain[pack.stickers.length] ?? '';
  const filler: WhatsAppStickerEntry = { imageFileName: plain[pack.stickers.length + 1] ?? null, emojis: '' };

  try {
    await services.openWhatsApp(entries, name, publisher, pack.id, trayPath, filler);
  } catch (failure) {
    if ((failure as WhatsAppBridgeError | null)?.code !== UPDATE_WITHOUT_PROMPT) {
      services.alert(COULD_NOT_ADD, messageOf(failure));
      return;
    }
  }
  services.impression({ content: 'pack', content_id: pack.id, level: 'whatsapp-add' }).then(
    () => console.log('Added impression for whatsapp-add'),
    (error: unknown) => console.log('Failed to add impression', error),
  );
}
