/**
 * Keeps the views around a text field where they are while the user types into it, until the returned
 * function is called. On the phones a view that clips its content never scrolls, so there is nothing
 * to hold.
 */
export function keepAncestorsStill(_field: unknown): () => void {
  return () => undefined;
}
