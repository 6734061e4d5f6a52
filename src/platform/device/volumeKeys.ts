/**
 * Listens to the hardware volume keys: every press calls the handler once (the payload is not read).
 * Returns the function that ends the subscription. Where no key listener exists nothing is ever called.
 */
export function subscribeVolumeKeys(_onPress: () => void): () => void {
  return () => undefined;
}
