// The arithmetic of the sticker grid and its drag to reorder. Every function here runs on the UI thread
// while a sticker is dragged, so each is a worklet; tests call them directly.

/** Columns of the sticker grid. */
export const GRID_COLUMNS = 3;

/** The grid is never lower than this many rows, so an empty or short pack keeps room to drop into. */
export const MIN_GRID_ROWS = 5;

/** The one spring of every movement in the grid: neighbours moving aside, the drop, the spring back. */
export const GRID_SPRING = { stiffness: 300, damping: 30, mass: 1 } as const;

/** How long a dropped sticker stays above the others while it glides into its cell. */
export const DROP_RAISE_MS = 300;

/** No sticker is dragged, or the dragged one is over no place. */
export const NO_INDEX = -1;

/** Rows the grid is high for `count` stickers. */
export function gridRows(count: number): number {
  'worklet';
  return Math.max(MIN_GRID_ROWS, Math.ceil(count / GRID_COLUMNS));
}

/** Column and row of the cell at `index`. */
export function cellOf(index: number): { column: number; row: number } {
  'worklet';
  return { column: index % GRID_COLUMNS, row: Math.floor(index / GRID_COLUMNS) };
}

/**
 * How many places the sticker at `index` stands aside while another is dragged: +1 (one place later)
 * when the dragged sticker came from after it and is now over it or before it, −1 (one place earlier)
 * when the dragged one came from before it and is now over it or after it, else 0. A position before
 * the first place (−1 and below) moves nobody.
 */
export function neighbourOffset(currentlyDragging: number, currentDragPosition: number, index: number): -1 | 0 | 1 {
  'worklet';
  if (currentlyDragging > index && currentDragPosition > NO_INDEX && currentDragPosition <= index) return 1;
  if (currentlyDragging < index && currentDragPosition >= index && currentDragPosition > NO_INDEX) return -1;
  return 0;
}

/**
 * A shift of one place in cells: one place later from the last column is the first cell of the next
 * row, one place earlier from the first column the last cell of the row above.
 */
export function wrapOffset(offset: number, column: number): { xOffset: number; yOffset: number } {
  'worklet';
  if (offset === 1 && column === GRID_COLUMNS - 1) return { xOffset: -(GRID_COLUMNS - 1), yOffset: 1 };
  if (offset === -1 && column === 0) return { xOffset: GRID_COLUMNS - 1, yOffset: -1 };
  return { xOffset: offset, yOffset: 0 };
}

/** Where the sticker at `index` is shown while another is dragged: its cell, or the neighbouring place. */
export function shownCell(
  index: number,
  currentlyDragging: number,
  currentDragPosition: number,
): { column: number; row: number } {
  'worklet';
  const { column, row } = cellOf(index);
  const { xOffset, yOffset } = wrapOffset(neighbourOffset(currentlyDragging, currentDragPosition, index), column);
  return { column: column + xOffset, row: row + yOffset };
}

/**
 * Places a drag of (translateX, translateY) dp moves a sticker: whole cells, a half rounding up
 * (towards plus infinity, as `Math.round` does), three places a row. Not held within the row or the
 * list: one cell right of the last column is the next row's first place.
 */
export function dragOffset(translateX: number, translateY: number, boxSize: number): number {
  'worklet';
  return GRID_COLUMNS * Math.round(translateY / boxSize) + Math.round(translateX / boxSize);
}

/**
 * How far the finger has travelled along one axis since it went down: the drag follows it from there,
 * not from where the pan recogniser took over (some distance later), so the sticker stays under it.
 */
export function travelSinceDown(down: number, now: number): number {
  'worklet';
  return now - down;
}

/** The place the sticker at `index` would take if dropped now; before the first or past the last is kept. */
export function dragPosition(index: number, translateX: number, translateY: number, boxSize: number): number {
  'worklet';
  return index + dragOffset(translateX, translateY, boxSize);
}

/** The index a drop gives the sticker at `index` of `total`: the drag's place, held within the list. */
export function dropIndex(
  index: number,
  translateX: number,
  translateY: number,
  total: number,
  boxSize: number,
): number {
  'worklet';
  const offset = dragOffset(translateX, translateY, boxSize);
  return index + Math.min(Math.max(offset, -index), total - 1 - index);
}
