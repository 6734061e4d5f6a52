/*
 * Turns what was read from a view into an encoded image in the browser's memory. The layers and
 * the fonts they use become one SVG text, which is loaded as a picture through a temporary object
 * URL, painted on a canvas and encoded.
 */
import type { CaptureOptions } from './captureView';
import { fontFaces } from './fontFaces';
import { loadImage } from './pictureData';
import type { ViewReading } from './readView';
import { XLINK_NS } from './viewLayers';

const SVG_NS = 'http://www.w3.org/2000/svg';

/** One SVG document of what the view showed. */
async function composeSvg({ width, height, layers, families }: ViewReading): Promise<string> {
  // Promise.all keeps the layers' order whichever finishes first, and in SVG later layers paint
  // over earlier ones.
  const body = (await Promise.all(layers)).join('');
  const faces = await fontFaces(families);
  return (
    `<svg xmlns="${SVG_NS}" xmlns:xlink="${XLINK_NS}" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<style>${faces}</style>${body}</svg>`
  );
}

/** Paints what the view showed and encodes it; gives the image's address. */
export async function encodeViewReading(
  reading: ViewReading,
  { format, width, height }: CaptureOptions,
): Promise<string> {
  const svg = await composeSvg(reading);
  const svgUrl = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
  try {
    const image = await loadImage(svgUrl);
    const ratio = window.devicePixelRatio || 1;
    const canvas = document.createElement('canvas');
    // A width of 360 at a pixel ratio of 3 gives a canvas 1080 pixels wide.
    canvas.width = Math.round((width ?? reading.width) * ratio);
    canvas.height = Math.round((height ?? reading.height) * ratio);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The capture could not be drawn');
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, `image/${format}`, 1));
    if (!blob) throw new Error('The capture could not be encoded');
    return `${URL.createObjectURL(blob)}#capture.${format}`;
  } finally {
    // Runs on failure too; the returned image's own URL is left valid for the caller.
    URL.revokeObjectURL(svgUrl);
  }
}
