import type { Flavour } from '../../platform/device/flavour';
import { WEB_DOMAINS } from '../../services/config';
import { parseUrl } from '../../services/url';

/** A host is a web domain's when it is that domain or a sub-domain of it ("notexample.com" is not). */
export function isWebDomainHost(host: string, domains: readonly string[] = WEB_DOMAINS): boolean {
  return domains.some((domain) => domain !== '' && (host === domain || host.endsWith(`.${domain}`)));
}

/**
 * The id of the published pack a link opens, or null for a link the app does not take.
 * iOS: host "packs" (any scheme) or a web domain's host; the id is the path's last segment.
 * Android: a web domain's host with the path "/packs/<one non-empty segment>"; "packs" hosts are not taken.
 */
export function parsePackLink(url: string, os: Flavour, domains: readonly string[] = WEB_DOMAINS): string | null {
  const parts = parseUrl(url);
  if (!parts) return null;
  const { host, path } = parts;
  if (os === 'ios') {
    if (host !== 'packs' && !isWebDomainHost(host, domains)) return null;
    return decodeSegment(path.slice(path.lastIndexOf('/') + 1));
  }
  if (!isWebDomainHost(host, domains)) return null;
  const match = /^\/packs\/([^/]+)$/.exec(path);
  return match?.[1] ? decodeSegment(match[1]) : null;
}

/** A path segment's text; a malformed escape is kept as it came. */
function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
