import type { PublishedPack } from './PublishedPack';
import type { PackParams } from '../../navigation/params';

/** Listed and featured packs carry at most this many stickers less one when their count is known. */
const COUNT_KNOWN_BELOW = 6;

/** What a list row or a featured card hands the pack screen: what it already knows of the pack. */
export function packParamsFor(pack: PublishedPack): PackParams {
  const count = pack.stickers.length;
  return {
    packId: pack.id,
    title: pack.name,
    packLoaderData: {
      name: pack.name,
      publisher: pack.publisher ?? null,
      numberOfStickers: count < COUNT_KNOWN_BELOW ? count : null,
      traySource: pack.tray?.source ?? null,
    },
  };
}
