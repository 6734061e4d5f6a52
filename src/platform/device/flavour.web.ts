import { flavourFromQuery } from './flavourFromQuery';

export type { Flavour } from './flavour';

// In the browser the app plays one of the two phone platforms, chosen once by the page's URL (?os=ios).
export const OS = flavourFromQuery(typeof window === 'undefined' ? '' : window.location.search);
export const isAndroid = OS === 'android';
export const isIOS = OS === 'ios';
