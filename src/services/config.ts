// Build-time settings. Each one is an EXPO_PUBLIC_* variable read when the app is bundled; the defaults
// point at the stand-in servers of dev/ on this machine. Variables must be read by their literal name
// (process.env.EXPO_PUBLIC_...) so the bundler can inline them.

import { parseUrl } from './url';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** A setting that may be set empty on purpose: only an unset variable takes the default. */
function switchableSetting(value: string | undefined, fallback: string): string {
  return value ?? fallback;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Base address of the processing server (HTTP and Socket.IO). */
export const RADAZ_ENDPOINT = withoutTrailingSlash(
  setting(process.env.EXPO_PUBLIC_PROCESSING_SERVER_URL, 'http://127.0.0.1:8791'),
);

/** Base address of the API server (published packs and telemetry). */
export const API_ENDPOINT = withoutTrailingSlash(
  setting(process.env.EXPO_PUBLIC_API_SERVER_URL, 'http://127.0.0.1:8792'),
);

/** Origin of the image CDN, scheme included. */
export const IMAGE_CDN_ORIGIN = withoutTrailingSlash(
  setting(process.env.EXPO_PUBLIC_IMAGE_CDN_ORIGIN, 'http://127.0.0.1:8793'),
);

/** Origin of the product's web pages (published-pack pages, privacy and publishing pages). */
export const WEB_ORIGIN = withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_WEB_ORIGIN, 'http://127.0.0.1:8090'));

/** Where "Send Feedback" writes to. */
export const FEEDBACK_EMAIL = setting(process.env.EXPO_PUBLIC_FEEDBACK_EMAIL, 'feedback@vexlomaris.com');

export const PRIVACY_PAGE_URL = setting(process.env.EXPO_PUBLIC_PRIVACY_PAGE_URL, `${WEB_ORIGIN}/privacy`);

/** The app store's standard terms of use (EULA). */
export const TERMS_OF_USE_URL = setting(process.env.EXPO_PUBLIC_TERMS_OF_USE_URL, `${WEB_ORIGIN}/terms`);

/** The product's second web domain: published stickers shared as files carry it in their names. */
export const SECOND_WEB_DOMAIN = setting(process.env.EXPO_PUBLIC_SECOND_WEB_DOMAIN, 'vexlomaris.com');

/**
 * Crash-report DSN: the service's address and key. The default is the stand-in API server's receiver;
 * set empty, it turns crash reporting off.
 */
export const CRASH_REPORT_DSN = switchableSetting(
  process.env.EXPO_PUBLIC_CRASH_REPORT_DSN,
  'http://vexlomaris@127.0.0.1:8792/1',
).trim();

/** Browser tests read and drive the store through a window hook that only test builds carry. */
export const TEST_HOOKS = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

/** An origin as given, or https on a bare host name. */
function withOrigin(host: string): string {
  return withoutTrailingSlash(/^[a-z][a-z0-9+.-]*:\/\//i.test(host) ? host : `https://${host}`);
}

/** The host of an address (without port), or the text itself when it is no address. */
function hostOf(address: string): string {
  return parseUrl(address)?.host || address;
}

/** The host and port of an address, as the app's texts show a web host to users. */
function shownHostOf(address: string): string {
  const parts = parseUrl(address);
  if (!parts) return address;
  return parts.port ? `${parts.host}:${parts.port}` : parts.host;
}

/** The product's first web domain: its pack links open published packs, as do links to the second one. */
export const WEB_DOMAIN = setting(process.env.EXPO_PUBLIC_WEB_DOMAIN, hostOf(WEB_ORIGIN)).toLowerCase();

/** The two web domains whose links (also of their sub-domains) open published packs. */
export const WEB_DOMAINS: readonly string[] = [WEB_DOMAIN, SECOND_WEB_DOMAIN.toLowerCase()];

/** The product's handle on the social network, without "@". */
export const SOCIAL_HANDLE = setting(process.env.EXPO_PUBLIC_SOCIAL_HANDLE, 'vexlomaris').replace(/^@/, '');

/** The product's page on the social network. */
export const SOCIAL_PAGE_URL = setting(
  process.env.EXPO_PUBLIC_SOCIAL_PAGE_URL,
  `https://www.instagram.com/${encodeURIComponent(SOCIAL_HANDLE)}/`,
);

/** The product's web site. */
export const WEB_SITE_URL = setting(process.env.EXPO_PUBLIC_WEB_SITE_URL, WEB_ORIGIN);

/** The web host where users publish their packs (a host name, or an origin with its scheme). */
const PUBLISHING_ORIGIN = withOrigin(setting(process.env.EXPO_PUBLIC_PUBLISHING_HOST, WEB_ORIGIN));

/** The publishing page. */
export const PUBLISHING_PAGE_URL = `${PUBLISHING_ORIGIN}/publish`;

/** The publishing host as the texts name it to users. */
export const PUBLISHING_HOST_NAME = shownHostOf(PUBLISHING_ORIGIN);
