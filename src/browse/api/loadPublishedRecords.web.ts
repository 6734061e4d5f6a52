import { importOnce } from '../../ui/importOnce';

/**
 * The checks of published-pack answers, with the schema library they are written in. Only answers
 * that arrive after the first page is drawn need them, so the web build fetches them as a chunk of
 * their own, on the first request for packs (phones: loadPublishedRecords.ts).
 */
export const loadPublishedRecords = importOnce(() => import('./publishedRecords'));
