import { createGlobalState } from './createGlobalState';

/** The colour of status-bar content a screen asks for. */
export type StatusBarType = 'white' | 'black';

const statusBarStore = createGlobalState<{ type: StatusBarType }>({ type: 'white' });

export const useStatusBarState = statusBarStore.useGlobalState;
export const getStatusBarType = () => statusBarStore.getGlobalState('type');
