/** The parts of an absolute address that the app reads. */
export type UrlParts = {
  /** Lower case, without ":". */
  scheme: string;
  /** Lower case, without user, port or brackets; "" when the address has none. */
  host: string;
  /** "" when absent. */
  port: string;
  /** Starts with "/" (or is ""), escapes kept; no query or fragment. */
  path: string;
  /** Without "?"; "" when absent. */
  query: string;
};

// The generic syntax of an address (RFC 3986, appendix B), which reads app schemes ("vexlomaris://packs/x")
// as it reads web addresses, the same on phones and in the browser.
const ADDRESS = /^([a-z][a-z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/i;

/** Splits an absolute address into its parts; null when it has no scheme. */
export function parseUrl(address: string): UrlParts | null {
  const match = ADDRESS.exec(address.trim());
  if (!match) return null;
  const [, scheme = '', authority = '', path = '', query = ''] = match;
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const hostMatch = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(hostAndPort);
  const host = (hostMatch?.[1] ?? hostAndPort).replace(/^\[|\]$/g, '').toLowerCase();
  return { scheme: scheme.toLowerCase(), host, port: hostMatch?.[2] ?? '', path, query };
}
