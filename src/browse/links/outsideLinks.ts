import { parseUrl } from '../../services/url';

// Links that come from published packs (their descriptions and Telegram links) are the publishers'
// text: only the kinds below are opened.

const schemeOf = (url: string) => parseUrl(url)?.scheme ?? '';

/** A link of a pack description: web pages, e-mail and telephone only. */
export function isOpenableDescriptionLink(url: string): boolean {
  return ['http', 'https', 'mailto', 'tel'].includes(schemeOf(url));
}

/** A pack's Telegram link: https or Telegram's own scheme only. */
export function isOpenableTelegramLink(url: string): boolean {
  return ['https', 'tg'].includes(schemeOf(url));
}
