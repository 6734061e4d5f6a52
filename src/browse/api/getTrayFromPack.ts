import type { PublishedPack } from './PublishedPack';

/** The image-CDN path of the tray picture of a pack that has none of its own. */
export const DEFAULT_TRAY_SOURCE = 'vexlomaris/preview.png';

/** A published pack's tray path: its own when it has a non-empty one, else the default tray. */
export function getTrayFromPack(pack: Pick<PublishedPack, 'tray'>): string {
  const source = pack.tray?.source;
  return typeof source === 'string' && source !== '' ? source : DEFAULT_TRAY_SOURCE;
}
