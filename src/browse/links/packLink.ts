import { WEB_ORIGIN } from '../../services/config';

/** The web page of a published pack, which the share button hands on. */
export function packLink(packId: string, origin = WEB_ORIGIN): string {
  return `${origin}/packs/${encodeURIComponent(packId)}`;
}
