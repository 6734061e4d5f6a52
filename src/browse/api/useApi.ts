import { useCallback, useEffect } from 'react';

import type { ApiEnvelope } from './PublishedPack';
import { httpRequest } from '../../platform/network/http';
import { IMAGE_CDN_ORIGIN } from '../../services/config';
import { endpoint } from '../../services/telemetry';
import { parseUrl } from '../../services/url';
import { useCurrentReducer } from '../../ui/useCurrentReducer';

/** What the cache holds for one request text. */
export type ApiCacheEntry = { loading: boolean; data: unknown; error: Error | null };
/** Request text, exactly as the caller gave it, to its entry. */
export type ApiCache = Readonly<Record<string, ApiCacheEntry>>;

export type ApiCacheAction =
  | { type: 'fetch'; url: string }
  | { type: 'receive'; url: string; data: unknown }
  | { type: 'error'; url: string; err: Error };

/** Changes the entry of one request text; every other entry stays as it was. */
export function apiCacheReducer(cache: ApiCache, action: ApiCacheAction): ApiCache {
  switch (action.type) {
    case 'fetch':
      return { ...cache, [action.url]: { loading: true, data: cache[action.url]?.data ?? null, error: null } };
    case 'receive':
      return { ...cache, [action.url]: { loading: false, data: action.data, error: null } };
    case 'error':
      return { ...cache, [action.url]: { loading: false, data: null, error: action.err } };
    default:
      return cache;
  }
}

export type ApiResult<D> = { data: D | null; loading: boolean; error: Error | null; reload: () => void };

const CDN_DOMAIN = parseUrl(IMAGE_CDN_ORIGIN)?.host ?? IMAGE_CDN_ORIGIN;

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

/**
 * GETs `path` (a path on the API server, or an absolute "https" address) when the widget is created
 * and whenever `path` changes to a text whose data it does not hold yet; `reload()` asks again while
 * the data held stays shown. Every widget keeps its own cache, for as long as it lives. An answer is
 * taken when its `success` is true (the HTTP status is not looked at); the last answer to arrive for a
 * text decides its entry. `read` checks the data where it enters (it may wait for its own code): what it
 * gives is held in its place, and when it fails the request counts as failed.
 */
export function useApi<D>(
  path: string | null | undefined,
  read?: (data: unknown) => D | null | Promise<D | null>,
): ApiResult<D> {
  const [cache, apply, current] = useCurrentReducer(apiCacheReducer, {});

  const request = useCallback(
    async (url: string, force: boolean) => {
      const held = current()[url]?.data;
      if (!force && held !== null && held !== undefined) return;
      apply({ type: 'fetch', url });
      try {
        const response = await httpRequest(url.startsWith('https') ? url : `${endpoint}${url}`);
        const answer = (await response.json()) as ApiEnvelope | null;
        if (answer?.success === true) {
          const data = url.includes(CDN_DOMAIN) ? answer : (answer.data ?? null);
          apply({ type: 'receive', url, data: read && data !== null ? await read(data) : data });
        } else {
          apply({ type: 'error', url, err: new Error(String(answer?.error ?? 'The server could not answer.')) });
        }
      } catch (error) {
        apply({ type: 'error', url, err: asError(error) });
      }
    },
    // The check belongs to the caller's kind of data, not to one drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [apply, current],
  );

  useEffect(() => {
    if (path) void request(path, false);
  }, [path, request]);

  const reload = useCallback(() => {
    if (path) void request(path, true);
  }, [path, request]);

  const entry = path ? cache[path] : undefined;
  return {
    data: (entry?.data ?? null) as D | null,
    loading: entry?.loading ?? false,
    error: entry?.error ?? null,
    reload,
  };
}
