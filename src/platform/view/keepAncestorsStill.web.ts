type Held = { element: Element; left: number | null; top: number | null };

/** Whether the user could scroll an element along an axis whose overflow is `overflow`. */
const userScrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';

/**
 * A browser shows the caret of the field being typed into: where the caret runs past a view that clips
 * its content, it scrolls that view (the clipping views of a screen, the slider, the page itself) and
 * the whole screen shifts aside. A phone never scrolls such a view, so every clipping ancestor of the
 * field is put back the moment it moves, along each axis the user could not scroll it anyway.
 */
export function keepAncestorsStill(field: unknown): () => void {
  if (typeof document === 'undefined' || !(field instanceof Element)) return () => undefined;
  const held = new Map<Element, Held>();
  for (let element = field.parentElement; element; element = element.parentElement) {
    const style = getComputedStyle(element);
    const left = userScrolls(style.overflowX) ? null : element.scrollLeft;
    const top = userScrolls(style.overflowY) ? null : element.scrollTop;
    if (left !== null || top !== null) held.set(element, { element, left, top });
  }
  const onScroll = (event: Event) => {
    const target = event.target === document ? document.scrollingElement : event.target;
    const at = target instanceof Element ? held.get(target) : undefined;
    if (!at) return;
    if (at.left !== null && at.element.scrollLeft !== at.left) at.element.scrollLeft = at.left;
    if (at.top !== null && at.element.scrollTop !== at.top) at.element.scrollTop = at.top;
  };
  // Scroll events do not bubble; the capture phase sees every one of them.
  document.addEventListener('scroll', onScroll, true);
  return () => document.removeEventListener('scroll', onScroll, true);
}
