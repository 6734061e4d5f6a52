import type { PublishedSticker } from '../../state/packRecords';

export type { PublishedSticker } from '../../state/packRecords';

/** Every answer of the API server. */
export type ApiEnvelope<D = unknown> = {
  success: boolean;
  data?: D;
  /** The server's failure text when `success` is false. */
  error?: string;
};

/** A published pack as the API server sends it; the app never changes it and never stores it whole. */
export type PublishedPack = {
  id: string;
  /** May be empty. */
  name: string;
  /** May be empty. */
  publisher: string;
  description?: string;
  /** Always sent; its source may be missing or empty, and readers then take the default tray. */
  tray?: { source?: string };
  /** In display order; list and featured answers may carry only the first few. */
  stickers: PublishedSticker[];
  stats?: { views: number; whatsappAdds: number };
  /** When truthy the pack's name is followed by a lock. */
  visibility?: unknown;
  telegramInfo?: { status: string; link: string };
};

/** `data` of a pack-list page. `total` counts all packs that match the search. */
export type PackListData = { packs: PublishedPack[]; total?: number };
/** `data` of the one-pack answer. */
export type OnePackData = { pack: PublishedPack };
/** `data` of the featured list. */
export type FeaturedPacksData = { packs?: PublishedPack[] };
