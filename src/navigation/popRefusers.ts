import { createGlobalState } from '../ui/createGlobalState';

/** "pop": the screen gives way; "block": the user stays on it and the asker drops what it wanted. */
export type PopRefuserAnswer = 'pop' | 'block';

export type PopRefuser = { id: number; ask: () => Promise<PopRefuserAnswer> };

const popRefuserStore = createGlobalState<{ refusers: PopRefuser[] }>({ refusers: [] });

/** The app-wide list of registered refusers, in registration order, and its setter. */
export const useGlobalPopRefuserState = popRefuserStore.useGlobalState;
/** The same list outside components. */
export const getGlobalPopRefuserState = popRefuserStore.getGlobalState;

/**
 * Asks the refusers one at a time in list order; true when every one answered "pop" (or there is none),
 * false at the first "block", after which no later refuser is asked.
 */
export async function askPopRefusers(refusers: readonly PopRefuser[]): Promise<boolean> {
  for (const refuser of [...refusers]) {
    if ((await refuser.ask()) === 'block') return false;
  }
  return true;
}
