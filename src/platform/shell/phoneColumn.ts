/** The widest the app draws in a browser window: a phone's width, with room for the large ones. */
export const PHONE_COLUMN_MAX_WIDTH = 600;

/** How wide the app draws in a window `windowWidth` wide: the whole window, up to a phone's width. */
export function phoneColumnWidth(windowWidth: number): number {
  return Math.min(windowWidth, PHONE_COLUMN_MAX_WIDTH);
}
