type Edges = { top: number; bottom: number };
type Measurable = { getBoundingClientRect: () => Edges };

const measurable = (node: unknown): node is Measurable =>
  typeof node === 'object' &&
  node !== null &&
  typeof (node as Partial<Measurable>).getBoundingClientRect === 'function';

/**
 * Whether the view `node` starts at or below the bottom edge of the view `frame`, read from the layout
 * as it stands now: called in a layout effect, before the frame is painted. A view of the web build is
 * its page element, and a view of the phones' renderer reads its layout the same way. Null when either
 * cannot be read at once.
 */
export function startsBelow(node: unknown, frame: unknown): boolean | null {
  if (!measurable(node) || !measurable(frame)) return null;
  return node.getBoundingClientRect().top >= frame.getBoundingClientRect().bottom;
}
