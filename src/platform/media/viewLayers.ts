import { readAsDataUri, tintedDataUri } from './pictureData';

// The layers of a capture, each an SVG element placed in the view's layout units: a drawing, a
// picture or a coloured box of the page.

/** The namespace of the `xlink:href` that older drawings name their pictures with. */
export const XLINK_NS = 'http://www.w3.org/1999/xlink';

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A place in the view, in its layout units. */
export type Box = { x: number; y: number; width: number; height: number };

/** Rotation of an element's own transform, in degrees. */
function ownRotation(element: Element): number {
  const transform = getComputedStyle(element).transform;
  if (!transform || transform === 'none') return 0;
  const m = new DOMMatrixReadOnly(transform);
  return (Math.atan2(m.b, m.a) * 180) / Math.PI;
}

/** Reads a drawing off the page now; its pictures are inlined as data afterwards. */
export function drawingOf(svg: SVGSVGElement, box: Box, opacity: number, families: Set<string>): Promise<string> {
  const copy = svg.cloneNode(true) as SVGSVGElement;
  const width = svg.width.baseVal.value || box.width;
  const height = svg.height.baseVal.value || box.height;
  copy.removeAttribute('style');
  copy.removeAttribute('class');
  copy.setAttribute('width', String(width));
  copy.setAttribute('height', String(height));
  // Families are named in attributes or, as the drawing library writes them, in inline styles.
  for (const node of Array.from(svg.querySelectorAll('*'))) {
    const named = [node.getAttribute('font-family'), node instanceof SVGElement ? node.style.fontFamily : null];
    for (const list of named) list?.split(',').forEach((f) => f.trim() && families.add(f.replace(/["']/g, '').trim()));
  }
  const transform = `translate(${box.x} ${box.y}) scale(${box.width / width} ${box.height / height})`;
  const inlined = Array.from(copy.querySelectorAll('image')).map(async (image) => {
    const href = image.getAttribute('href') ?? image.getAttributeNS(XLINK_NS, 'href');
    if (href) image.setAttribute('href', await readAsDataUri(new URL(href, document.baseURI).href));
  });
  return Promise.all(inlined).then(
    () => `<g opacity="${opacity}" transform="${transform}">${new XMLSerializer().serializeToString(copy)}</g>`,
  );
}

/** The colour a tint filter of the page floods a picture's shape with (the image view's `tintColor`). */
function tintOf(filter: string): string | null {
  const id = /url\(["']?#([^"')]+)["']?\)/.exec(filter)?.[1];
  if (!id) return null;
  const flood = document.getElementById(id)?.querySelector('feFlood');
  return flood?.getAttribute('flood-color') ?? null;
}

/** Reads a picture's place off the page now; the picture itself is inlined as data afterwards. */
export function pictureOf(element: Element, url: string, box: Box, opacity: number): Promise<string> {
  const style = getComputedStyle(element);
  const tint = tintOf(style.filter);
  const angle = ownRotation(element);
  let { x, y, width, height } = box;
  if (angle !== 0 && element instanceof HTMLElement) {
    // A turned picture's page box is its bounding box: draw it at its own size about the same centre.
    const cx = x + width / 2;
    const cy = y + height / 2;
    width = element.offsetWidth;
    height = element.offsetHeight;
    x = cx - width / 2;
    y = cy - height / 2;
  }
  const turn = angle !== 0 ? ` transform="rotate(${angle} ${x + width / 2} ${y + height / 2})"` : '';
  const fit = style.backgroundSize === 'contain' ? 'xMidYMid meet' : 'none';
  return readAsDataUri(url)
    .then((plain) => (tint ? tintedDataUri(plain, tint) : plain))
    .then(
      (data) =>
        `<image opacity="${opacity}" x="${x}" y="${y}" width="${width}" height="${height}" preserveAspectRatio="${fit}" href="${escapeXml(data)}"${turn}/>`,
    );
}

/** A box's ground, its corners rounded as the page rounds them (radii scaled with the box). */
export function groundOf(
  element: HTMLElement,
  style: CSSStyleDeclaration,
  box: Box,
  fill: string,
  opacity: number,
): string {
  const k = element.offsetWidth ? box.width / element.offsetWidth : 1;
  const limit = Math.min(box.width, box.height) / 2;
  const radius = (value: string) => Math.min(limit, (parseFloat(value) || 0) * k);
  const [tl, tr, br, bl] = [
    style.borderTopLeftRadius,
    style.borderTopRightRadius,
    style.borderBottomRightRadius,
    style.borderBottomLeftRadius,
  ].map(radius) as [number, number, number, number];
  const paint = `opacity="${opacity}" fill="${fill}"`;
  if (tl === tr && tr === br && br === bl) {
    return `<rect ${paint} x="${box.x}" y="${box.y}" width="${box.width}" height="${box.height}" rx="${tl}"/>`;
  }
  const { x, y, width: w, height: h } = box;
  const d =
    `M${x + tl} ${y}H${x + w - tr}A${tr} ${tr} 0 0 1 ${x + w} ${y + tr}V${y + h - br}` +
    `A${br} ${br} 0 0 1 ${x + w - br} ${y + h}H${x + bl}A${bl} ${bl} 0 0 1 ${x} ${y + h - bl}` +
    `V${y + tl}A${tl} ${tl} 0 0 1 ${x + tl} ${y}Z`;
  return `<path ${paint} d="${d}"/>`;
}
