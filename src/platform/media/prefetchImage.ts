import { Image } from 'react-native';

/**
 * Starts loading a picture the screen is about to draw, so that its download runs while the screen is
 * still being built; the image that then shows it takes it from the platform's cache, or joins the
 * download under way. A failure is only logged: the image that shows the picture meets it again.
 */
export function prefetchImage(uri: string): void {
  Promise.resolve()
    .then(() => Image.prefetch(uri))
    .catch((error: unknown) => console.log('Could not load a picture ahead', uri, error));
}
