// Build-time settings. Each one is an EXPO_PUBLIC_* variable read when the app is bundled; the defaults
// point at the stand-in servers of dev/ on this machine. Variables must be read by their literal name
// (process.env.EXPO_PUBLIC_...) so the bundler can inline them.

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
