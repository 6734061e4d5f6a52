import { resizeImageFile } from '../../platform/files/imageResizer';

export const RESIZE_BOX = { width: 1080, height: 1280 };
/** Only an image at least this many times larger than the box is worth scaling down. */
export const RESIZE_THRESHOLD = 1.3;

type SizedImage = { uri: string; width: number; height: number };

/**
 * Scales a picked or shared image into the 1080 × 1280 box as PNG when it is much larger than the box.
 * Resolves to the same record when no resize is needed, else to a copy carrying the new file's values.
 */
export async function resizeImageIfNecessary<T extends SizedImage>(image: T): Promise<T> {
  const { width, height } = image;
  if (width <= RESIZE_BOX.width && height <= RESIZE_BOX.height) return image;

  const factor = Math.max(width / RESIZE_BOX.width, height / RESIZE_BOX.height);
  console.log(`Image is too big. width: ${width}, height: ${height}. ${factor}x than desired`);
  if (factor < RESIZE_THRESHOLD) {
    console.log('Image is not that much too big, not worth it to resize.');
    return image;
  }

  const started = Date.now();
  const resized = await resizeImageFile(image.uri, {
    maxWidth: RESIZE_BOX.width,
    maxHeight: RESIZE_BOX.height,
    format: 'PNG',
    quality: 100,
  });
  console.log(`Resized image in ${Date.now() - started}ms to ${resized.width}x${resized.height}.`);
  return {
    ...image,
    fileSize: resized.size,
    uri: resized.uri,
    width: resized.width,
    height: resized.height,
    fileName: resized.name,
  };
}
