import type { PublishedSticker } from '../api/PublishedPack';

export type WhatsappCompatibility = { status: true } | { status: false; error: string };

const refusal = (reason: string) =>
  `The pack cannot be added to WhatsApp because ${reason}. Update the pack and pull down to refresh the pack.`;

export const EMPTY_PACK_REFUSAL = refusal('it has no stickers');

/**
 * Whether WhatsApp takes a published pack, checked in WhatsApp's order; lengths count UTF-16 code units.
 * WhatsApp refuses a pack without stickers, so that is refused here first.
 */
export function isWhatsappCompatible(
  stickers: readonly PublishedSticker[],
  publisher: string,
  name: string,
): WhatsappCompatibility {
  if (stickers.length === 0) return { status: false, error: EMPTY_PACK_REFUSAL };
  if (stickers.length > 30) return { status: false, error: refusal('it has more than 30 stickers') };
  if (name.length < 2) return { status: false, error: refusal('the name is shorter than 2 characters') };
  if (name.length > 40) return { status: false, error: refusal('the name is longer than 40 characters') };
  if (publisher.length < 3) return { status: false, error: refusal('the publisher name is fewer than 3 characters') };
  if (publisher.length > 40)
    return { status: false, error: refusal('the publisher name is longer than 40 characters') };
  return { status: true };
}
