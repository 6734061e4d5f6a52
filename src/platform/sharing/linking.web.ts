import { initialLinkFromQuery } from '../shell/launchPropsFromQuery';
import type { LinkEvent } from './linking';
import { recordAddress } from './recordedAddresses';

export type { LinkEvent } from './linking';

// The browser cannot open other apps: app addresses ("tg://" and the like) are recorded instead, in
// the page's session storage, where a person or a browser test can see them; web pages open in a tab.
// The link that "launched" the app is the page's `?link=` parameter, never the page's own address, and
// links reaching the running app come from `emitLink` (the test hooks').

export const OPENED_URLS_KEY = 'vexlomaris-opened-urls';

function isWebPage(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

const linkListeners = new Set<(event: LinkEvent) => void>();

/** Hands a link to the running app, as a phone's "url" event does. */
export const emitLink = (url: string): void => {
  [...linkListeners].forEach((listener) => listener({ url }));
};

export const linking = {
  canOpenURL: async (_url: string): Promise<boolean> => true,
  openURL: async (url: string): Promise<void> => {
    if (isWebPage(url)) {
      window.open(url, '_blank', 'noopener');
      return;
    }
    recordAddress(OPENED_URLS_KEY, url);
    console.log('would open', url);
  },
  getInitialURL: async (): Promise<string | null> => initialLinkFromQuery(window.location.search),
  addUrlListener(listener: (event: LinkEvent) => void): () => void {
    linkListeners.add(listener);
    return () => {
      linkListeners.delete(listener);
    };
  },
};
