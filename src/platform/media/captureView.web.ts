import type { RefObject } from 'react';
import type { View } from 'react-native';

import { boundedMemo } from './boundedMemo';
import type { CaptureOptions, StartedCapture } from './captureView';

export type { CaptureFormat, CaptureOptions, StartedCapture } from './captureView';

// The browser draws the capture itself instead of rasterising the page: it collects the drawings
// (SVG), pictures and coloured boxes inside the view, places each where the page shows it, inlines
// every picture and font as data, and paints that one SVG on a canvas. The file thus holds what the
// screen shows, text on paths and all.

const SVG_NS = 'http://www.w3.org/2000/svg';
const XLINK_NS = 'http://www.w3.org/1999/xlink';

// Pictures read as data: the cut-outs of the last captures and the font files. Bounded, since every
// sticker made in a run brings a picture of its own.
const fetchAsDataUri = boundedMemo(16, (url) =>
  fetch(url)
    .then((response) => {
      if (!response.ok) throw new Error(`Could not read ${url}: status ${response.status}`);
      return response.blob();
    })
    .then(
      (blob) =>
        new Promise<string>((resolve, reject) => {
          const reader = new FileReader();
          reader.onload = () => resolve(String(reader.result));
          reader.onerror = () => reject(reader.error ?? new Error(`Could not read ${url}`));
          reader.readAsDataURL(blob);
        }),
    ),
);

function readAsDataUri(url: string): Promise<string> {
  return url.startsWith('data:') ? Promise.resolve(url) : fetchAsDataUri(url);
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// A family's @font-face rules never change once the page has them: they are inlined once per app.
const inlinedFaces = new Map<string, Promise<string>>();

function fontFaceRules(): CSSFontFaceRule[] {
  const rules: CSSFontFaceRule[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    let cssRules: CSSRuleList;
    try {
      cssRules = sheet.cssRules;
    } catch {
      continue; // a sheet of another origin
    }
    for (const rule of Array.from(cssRules)) if (rule instanceof CSSFontFaceRule) rules.push(rule);
  }
  return rules;
}

const familyOf = (rule: CSSFontFaceRule) => rule.style.getPropertyValue('font-family').replace(/["']/g, '').trim();

async function inlineFace(rule: CSSFontFaceRule): Promise<string> {
  const family = rule.style.getPropertyValue('font-family');
  const match = /url\(["']?([^"')]+)["']?\)/.exec(rule.style.getPropertyValue('src'));
  if (!match?.[1]) return '';
  const data = await readAsDataUri(new URL(match[1], document.baseURI).href).catch(() => null);
  return data ? `@font-face{font-family:${family};src:url(${data});}` : '';
}

/** The @font-face rules of the page for the families a drawing names, with their files inlined. */
async function fontFaces(families: Set<string>): Promise<string> {
  const missing = [...families].filter((family) => !inlinedFaces.has(family));
  if (missing.length > 0) {
    const rules = fontFaceRules();
    for (const family of missing) {
      const own = rules.filter((rule) => familyOf(rule) === family);
      // A family the page has no rule for yet is looked for again by the next capture.
      if (own.length === 0) continue;
      const inlined = Promise.all(own.map(inlineFace)).then((faces) => faces.join(''));
      inlinedFaces.set(family, inlined);
      inlined.catch(() => inlinedFaces.delete(family));
    }
  }
  const faces = await Promise.all([...families].map((family) => inlinedFaces.get(family) ?? ''));
  return faces.join('');
}

/** An element's opacity on the page given its parent's: 0 when it is not shown. */
function opacityIn(element: Element, parentOpacity: number): number {
  const style = getComputedStyle(element);
  if (style.display === 'none' || style.visibility === 'hidden') return 0;
  return parentOpacity * Number(style.opacity);
}

type Box = { x: number; y: number; width: number; height: number };

function boxIn(element: Element, rootRect: DOMRect, scale: number): Box {
  const rect = element.getBoundingClientRect();
  return {
    x: (rect.left - rootRect.left) / scale,
    y: (rect.top - rootRect.top) / scale,
    width: rect.width / scale,
    height: rect.height / scale,
  };
}

/** Rotation of an element's own transform, in degrees. */
function ownRotation(element: Element): number {
  const transform = getComputedStyle(element).transform;
  if (!transform || transform === 'none') return 0;
  const m = new DOMMatrixReadOnly(transform);
  return (Math.atan2(m.b, m.a) * 180) / Math.PI;
}

/** Reads a drawing off the page now; its pictures are inlined as data afterwards. */
function drawingOf(svg: SVGSVGElement, box: Box, opacity: number, families: Set<string>): Promise<string> {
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

/** A picture with every opaque pixel painted in a colour, as the page's tint filter shows it. */
const tintedPicture = boundedMemo(16, (key) => {
  const cut = key.indexOf('\n');
  const [color, data] = [key.slice(0, cut), key.slice(cut + 1)];
  return loadImage(data).then((image) => {
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The capture could not be drawn');
    context.drawImage(image, 0, 0);
    context.globalCompositeOperation = 'source-in';
    context.fillStyle = color;
    context.fillRect(0, 0, canvas.width, canvas.height);
    return canvas.toDataURL('image/png');
  });
});

/** The picture with every opaque pixel painted in `color`, as the page's tint filter shows it. */
function tintedDataUri(data: string, color: string): Promise<string> {
  return tintedPicture(`${color}\n${data}`);
}

/** Reads a picture's place off the page now; the picture itself is inlined as data afterwards. */
function pictureOf(element: Element, url: string, box: Box, opacity: number): Promise<string> {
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
function groundOf(element: HTMLElement, style: CSSStyleDeclaration, box: Box, fill: string, opacity: number): string {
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

type ViewReading = { width: number; height: number; layers: Promise<string>[]; families: Set<string> };

/**
 * Reads everything the view shows off the page, at once and in painting order, in the view's layout
 * units. What follows (pictures and fonts inlined as data) no longer looks at the page, which may
 * change meanwhile.
 */
function readView(root: HTMLElement): ViewReading {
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

/** One SVG document of what the view showed. */
async function composeSvg({ width, height, layers, families }: ViewReading): Promise<string> {
  const body = (await Promise.all(layers)).join('');
  const faces = await fontFaces(families);
  return (
    `<svg xmlns="${SVG_NS}" xmlns:xlink="${XLINK_NS}" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<style>${faces}</style>${body}</svg>`
  );
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The capture could not be drawn'));
    image.src = url;
  });
}

/** Paints what the view showed and encodes it; gives the image's address. */
async function encode(reading: ViewReading, { format, width, height }: CaptureOptions): Promise<string> {
  const svg = await composeSvg(reading);
  const svgUrl = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
  try {
    const image = await loadImage(svgUrl);
    const ratio = window.devicePixelRatio || 1;
    const canvas = document.createElement('canvas');
    canvas.width = Math.round((width ?? reading.width) * ratio);
    canvas.height = Math.round((height ?? reading.height) * ratio);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The capture could not be drawn');
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, `image/${format}`, 1));
    if (!blob) throw new Error('The capture could not be encoded');
    return `${URL.createObjectURL(blob)}#capture.${format}`;
  } finally {
    URL.revokeObjectURL(svgUrl);
  }
}

function readRoot(view: RefObject<View | null>): HTMLElement {
  const root = view.current as unknown as HTMLElement | null;
  if (!root) throw new Error('Nothing to capture');
  return root;
}

/** A page in the background draws no frames: the capture goes on after this long all the same. */
const FRAME_WAIT_LIMIT_MS = 100;

/** Resolves once the page has drawn its next frame, so that work started then does not hold it up. */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
    setTimeout(resolve, FRAME_WAIT_LIMIT_MS);
  });
}

/**
 * Captures a view into an image and gives an address of it that ends with the format's extension
 * (an object URL with a fragment), which the file facility reads like any other address. Without a
 * size the image covers the view as laid out.
 */
export async function captureView(view: RefObject<View | null>, options: CaptureOptions): Promise<string> {
  return encode(readView(readRoot(view)), options);
}

/**
 * Reads the view at once and gives the image's address to come: the painting and the encoding start
 * after the page's next frame, so that a screen shown meanwhile appears first.
 */
export async function startCapture(view: RefObject<View | null>, options: CaptureOptions): Promise<StartedCapture> {
  const reading = readView(readRoot(view));
  const location = afterNextFrame().then(() => encode(reading, options));
  // Whoever takes the capture awaits its location; an unawaited failure is not the page's error.
  location.catch(() => undefined);
  return { location };
}
