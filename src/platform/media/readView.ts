import { drawingOf, groundOf, pictureOf, type Box } from './viewLayers';

/** An element's opacity on the page given its parent's: 0 when it is not shown. */
function opacityIn(element: Element, parentOpacity: number): number {
  const style = getComputedStyle(element);
  if (style.display === 'none' || style.visibility === 'hidden') return 0;
  return parentOpacity * Number(style.opacity);
}

/** An element's place in the view, in the view's layout units (the page may show it scaled). */
function boxIn(element: Element, rootRect: DOMRect, scale: number): Box {
  const rect = element.getBoundingClientRect();
  return {
    x: (rect.left - rootRect.left) / scale,
    y: (rect.top - rootRect.top) / scale,
    width: rect.width / scale,
    height: rect.height / scale,
  };
}

/** What the view showed: its size, its layers in painting order and the font families they name. */
export type ViewReading = { width: number; height: number; layers: Promise<string>[]; families: Set<string> };

/**
 * Reads everything the view shows off the page, at once and in painting order, in the view's layout
 * units. What follows (pictures and fonts inlined as data) no longer looks at the page, which may
 * change meanwhile.
 */
export function readView(root: HTMLElement): ViewReading {
  const width = root.offsetWidth;
  const height = root.offsetHeight;
  const rootRect = root.getBoundingClientRect();
  const scale = rootRect.width / width || 1;
  const families = new Set<string>();
  const layers: Promise<string>[] = [];
  const visit = (element: Element, parentOpacity: number) => {
    const opacity = opacityIn(element, parentOpacity);
    if (opacity <= 0) return;
    if (element instanceof SVGSVGElement) {
      layers.push(drawingOf(element, boxIn(element, rootRect, scale), opacity, families));
      return; // its insides are part of the drawing
    }
    if (element instanceof HTMLElement && element !== root) {
      const style = getComputedStyle(element);
      const box = boxIn(element, rootRect, scale);
      const background = style.backgroundColor;
      if (background && background !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(background)) {
        layers.push(Promise.resolve(groundOf(element, style, box, background, opacity)));
      }
      const picture = /url\(["']?([^"')]+)["']?\)/.exec(style.backgroundImage)?.[1];
      if (picture) layers.push(pictureOf(element, picture, box, opacity));
      if (element instanceof HTMLImageElement) return;
    }
    for (const child of Array.from(element.children)) visit(child, opacity);
  };
  visit(root, 1);
  return { width, height, layers, families };
}
