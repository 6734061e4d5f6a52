import { loadPublishedRecords } from './loadPublishedRecords';
import type { ApiEnvelope, OnePackData, PackListData } from './PublishedPack';
import { httpRequest } from '../../platform/network/http';
import { endpoint } from '../../services/telemetry';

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

/** Failures read as sentences a user can be shown, not as the transport's or the parser's words. */
export const UNREACHABLE = 'The server could not be reached.';
export const UNREADABLE_ANSWER = 'The server sent an answer that could not be read.';

/** The `data` of an answer, when it is an object. */
async function getData(path: string): Promise<Record<string, unknown> | undefined> {
  let response;
  try {
    response = await httpRequest(`${endpoint}${path}`);
  } catch (error) {
    console.log('request failed', path, error);
    throw new Error(UNREACHABLE);
  }
  let answer: unknown;
  try {
    answer = await response.json();
  } catch (error) {
    console.log('answer is no JSON', path, error);
    throw new Error(UNREADABLE_ANSWER);
  }
  const data = isObject(answer) ? (answer as ApiEnvelope).data : undefined;
  return isObject(data) ? data : undefined;
}

/**
 * The checks of the answer, fetched while the request is under way. A failed fetch is told where the
 * answer is read; when the request fails first, it goes unheard.
 */
function startLoadingRecords() {
  const records = loadPublishedRecords();
  records.catch(() => undefined);
  return records;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A list page, with the packs the app can show. Fails on a network failure, a body that is no JSON and
 * an answer without a pack list.
 */
export async function fetchPackPage(q: string, offset?: number): Promise<PackListData> {
  const records = startLoadingRecords();
  const data = await getData(packListPath(q, offset));
  const packs = (await records).readPublishedPacks(data?.packs);
  if (packs === null) throw new Error('The server sent no pack list.');
  const total = data?.total;
  return { packs, total: typeof total === 'number' ? total : undefined };
}

/**
 * One pack's answer data, or null when a readable answer holds no pack the app can show (whatever its
 * `success` says) or the id can name none (nothing is asked then).
 * Fails on a network failure and on a body that is no JSON.
 */
export async function fetchPack(id: string): Promise<OnePackData | null> {
  if (!isPackId(id)) return null;
  const records = startLoadingRecords();
  const data = await getData(packPath(id));
  const pack = (await records).readPublishedPack(data?.pack);
  return pack === null ? null : { ...data, pack };
}
