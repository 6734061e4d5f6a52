/** A reversed copy; the list itself stays as it is. */
export function immutableReverse<T>(list: readonly T[]): T[] {
  return [...list].reverse();
}

/** The last four entries of a list in their order (all of them when there are fewer). */
export function lastFour<T>(list: readonly T[]): T[] {
  return immutableReverse(immutableReverse(list).slice(0, 4));
}

/** A path the image view reads from this device, so it can be shown without waiting for a load. */
export function isLocalImage(path: string): boolean {
  return path.startsWith('/') || path.startsWith('file://');
}

/** Left edge of a cell of the 2 × 2 thumbnail; −1 and indexes above 3 lie outside the box, to the left. */
export function getLeftForIndex(index: number, side: number, padding: number): number {
  if (index === 0 || index === 2) return padding / 3;
  if (index === 1 || index === 3) return side / 2 + (2 * padding) / 3;
  return -side - padding / 2;
}

/** Top edge of a cell of the 2 × 2 thumbnail. */
export function getTopForIndex(index: number, side: number, padding: number): number {
  if (index === 0 || index === 1 || index === -1) return padding / 3;
  return side / 2 + (2 * padding) / 3;
}
