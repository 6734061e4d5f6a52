import { getTray } from '../state/getTray';
import { TrayType, type CustomPack } from '../state/packRecords';

export type TrimJob =
  | { kind: 'sticker'; packId: string; stickerId: string; prerender: string; trimBackoff: number }
  | { kind: 'tray'; packId: string; stickerId: string; prerender: string; trimBackoff: number };

/**
 * The next piece of background work: the first untrimmed sticker by pack order, then by place in
 * its pack; only when none is left, the first pack whose chosen tray sticker has no tray icon yet.
 * Records without an image are passed over: there is nothing to trim.
 */
export function findTrimJob(packs: CustomPack[]): TrimJob | null {
  for (const pack of packs) {
    for (const sticker of pack.stickers) {
      if (sticker.trimmed === false && sticker.prerender) {
        const { id: stickerId, prerender, trimBackoff } = sticker;
        return { kind: 'sticker', packId: pack.id, stickerId, prerender, trimBackoff: trimBackoff ?? 0 };
      }
    }
  }
  for (const pack of packs) {
    const tray = getTray(pack);
    if (tray.type !== TrayType.None && !tray.prerender && tray.sticker.prerender) {
      const { id: stickerId, prerender } = tray.sticker;
      return { kind: 'tray', packId: pack.id, stickerId, prerender, trimBackoff: tray.trimBackoff ?? 0 };
    }
  }
  return null;
}
