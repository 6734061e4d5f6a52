import { makeMutable } from 'react-native-reanimated';

/** Which ways a sideways scroll area can still move its content: back towards its start, forward to its end. */
export type ScrollRoom = { back: boolean; forward: boolean };

export const NO_SCROLL_ROOM: ScrollRoom = { back: false, forward: false };

/**
 * The room of the sideways scroll area on the home page that the current touch landed on, none when it
 * landed elsewhere. Such an area writes it when a touch goes down on it and clears it when the touch
 * ends; the slider reads it, on the UI thread, to leave the drag to the area while it can scroll.
 */
export const touchedScrollRoom = makeMutable<ScrollRoom>(NO_SCROLL_ROOM);

/** The room of a scroll area `offset` dp into content `content` dp wide, seen through `width` dp. */
export function scrollRoomOf(offset: number, content: number, width: number): ScrollRoom {
  // Half a dp of allowance: a settled scroll may end a fraction off its end.
  return { back: offset > 0.5, forward: offset < content - width - 0.5 };
}

/**
 * What a browser may do itself with a touch on the area: pan it the ways it has room to, and scroll
 * the page upright. A way without room stays with the page's own handlers, so the slider can take it.
 */
export function touchActionFor(room: ScrollRoom): 'pan-x pan-y' | 'pan-left pan-y' | 'pan-right pan-y' | 'pan-y' {
  // "pan-left" is a finger moving right: the content moves back towards its start.
  if (room.back && room.forward) return 'pan-x pan-y';
  if (room.back) return 'pan-left pan-y';
  if (room.forward) return 'pan-right pan-y';
  return 'pan-y';
}
