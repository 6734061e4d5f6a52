// The browser cannot open other apps: app addresses ("tg://" and the like) are recorded instead, in
// the page's session storage, where a person or a browser test can see them; web pages open in a tab.

export const OPENED_URLS_KEY = 'vexlomaris-opened-urls';

function isWebPage(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

export function openedUrls(): string[] {
  try {
    const value: unknown = JSON.parse(sessionStorage.getItem(OPENED_URLS_KEY) ?? '[]');
    return Array.isArray(value) ? value.map(String) : [];
  } catch {
    return [];
  }
}

export const linking = {
  canOpenURL: async (_url: string): Promise<boolean> => true,
  openURL: async (url: string): Promise<void> => {
    if (isWebPage(url)) {
      window.open(url, '_blank', 'noopener');
      return;
    }
    sessionStorage.setItem(OPENED_URLS_KEY, JSON.stringify([...openedUrls(), url]));
    console.log('would open', url);
  },
};
