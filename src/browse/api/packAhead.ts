import { fetchPack } from './packRequests';
import type { OnePackData } from './PublishedPack';

/** How long a pack asked for ahead waits for the screen that opens it. */
export const AHEAD_KEPT_MS = 1000;

let ahead: { id: string; answer: Promise<OnePackData | null>; at: number } | null = null;

/**
 * Asks for a pack as the user presses it, before its screen is drawn, so that the answer is on its way
 * while the screen is being built. The screen's first load takes it (`takePackRequest`); when no screen
 * takes it soon, it is dropped and the screen asks again.
 */
export function requestPackAhead(id: string, now = Date.now()): void {
  const answer = fetchPack(id);
  // The screen that takes the answer meets its failure; one nobody takes fails unseen.
  answer.catch(() => undefined);
  ahead = { id, answer, at: now };
}

/** The answer asked for ahead for pack `id`, taken once; else a new request. */
export function takePackRequest(id: string, now = Date.now()): Promise<OnePackData | null> {
  const taken = ahead;
  ahead = null;
  if (taken && taken.id === id && now - taken.at <= AHEAD_KEPT_MS) return taken.answer;
  return fetchPack(id);
}
