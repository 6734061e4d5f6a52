import { createGlobalState } from './createGlobalState';

/** The colour of status-bar content a screen asks for. */
export type StatusBarType = 'white' | 'black';

const statusBarStore = createGlobalState<{ type: StatusBarType }>({ type: 'white' });

export const useStatusBarState = statusBarStore.useGlobalState;
export const getStatusBarType = () => statusBarStore.getGlobalState('type');
/** Sets the type without reading it, so the caller does not draw again when another screen changes it. */
export const setStatusBarType = (type: StatusBarType) => statusBarStore.setGlobalState('type', type);
