import { Linking } from 'react-native';

/** A link handed to the app while it runs. */
export type LinkEvent = { url: string };

/** Opening other apps and pages by URL, and the links that open this app. */
export const linking = {
  canOpenURL: (url: string): Promise<boolean> => Linking.canOpenURL(url),
  openURL: async (url: string): Promise<void> => {
    await Linking.openURL(url);
  },
  /** The link that launched the app, or null. */
  getInitialURL: (): Promise<string | null> => Linking.getInitialURL(),
  /** Calls `listener` for each link that reaches the running app; gives the function that stops it. */
  addUrlListener(listener: (event: LinkEvent) => void): () => void {
    const subscription = Linking.addEventListener('url', listener);
    return () => subscription.remove();
  },
};

/** Test builds of the browser hand links to the running app through this; phones get them from the system. */
export const emitLink: ((url: string) => void) | null = null;
