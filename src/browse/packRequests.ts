import { httpRequest } from '../platform/http';
import { endpoint } from '../services/telemetry';
import type { ApiEnvelope, OnePackData, PackListData } from './PublishedPack';

// The read requests for published packs: plain GETs without headers of their own, no time-out and no
// retry. Answers are read as JSON whatever their status: the status is never looked at.

/** Packs a list page asks for. */
export const PACK_PAGE_SIZE = 10;

/** The list page for search text `q`: the first page without offset, a later one from `offset` packs on. */
export function packListPath(q: string, offset?: number): string {
  const from = offset === undefined ? '' : `&offset=${offset}`;
  return `/packs?limit=${PACK_PAGE_SIZE}${from}&q=${encodeURIComponent(q)}`;
}

/**
 * Whether a text can name a pack on the server. "." and ".." cannot: escaping leaves them as they are,
 * and as a path segment they would name the folder or its parent, not a pack ("/packs/.." asks for "/").
 */
export function isPackId(id: string): boolean {
  return id !== '.' && id !== '..';
}

/** One pack; its id is one path segment, whatever characters it holds. */
export function packPath(id: string): string {
  return `/packs/${encodeURIComponent(id)}`;
}

export function featuredPacksPath(limit: number): string {
  return `/packs/featured?limit=${limit}`;
}

async function getJson(path: string): Promise<ApiEnvelope | null> {
  const response = await httpRequest(`${endpoint}${path}`);
  return (await response.json()) as ApiEnvelope | null;
}

/** A list page. Fails on a network failure, a body that is no JSON and an answer without a pack list. */
export async function fetchPackPage(q: string, offset?: number): Promise<PackListData> {
  const data = (await getJson(packListPath(q, offset)))?.data as Partial<PackListData> | undefined;
  if (!Array.isArray(data?.packs)) throw new Error('The server sent no pack list.');
  return { packs: data.packs, total: typeof data.total === 'number' ? data.total : undefined };
}

/**
 * One pack's answer data, or null when a readable answer holds no pack (whatever its `success` says)
 * or the id can name none (nothing is asked then). Fails on a network failure and on a body that is no
 * JSON.
 */
export async function fetchPack(id: string): Promise<OnePackData | null> {
  if (!isPackId(id)) return null;
  const data = (await getJson(packPath(id)))?.data as Partial<OnePackData> | undefined;
  return data?.pack ? (data as OnePackData) : null;
}
