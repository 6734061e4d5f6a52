import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fileSizeOf } from './imageFileSize';

export type ResizeFormat = 'PNG' | 'JPEG';

export type ResizeRequest =
  /** Fit inside the box, keeping the aspect ratio; never enlarged. */
  | { maxWidth: number; maxHeight: number; format: ResizeFormat; quality: number }
  /** Scale to exactly this width, keeping the aspect ratio. */
  | { width: number; format: ResizeFormat; quality: number };

/** The new file the resizer wrote. */
export type ResizedImage = { uri: string; width: number; height: number; size: number; name: string };

function targetWidth(request: ResizeRequest, width: number, height: number): number {
  if ('width' in request) return request.width;
  const scale = Math.min(1, request.maxWidth / width, request.maxHeight / height);
  return Math.max(1, Math.floor(width * scale));
}

function nameOf(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? uri;
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Writes a scaled copy of the image at `uri` and tells where it is and how large it came out. */
export async function resizeImageFile(uri: string, request: ResizeRequest): Promise<ResizedImage> {
  const source = await ImageManipulator.manipulate(uri).renderAsync();
  const width = targetWidth(request, source.width, source.height);
  const resized =
    width === source.width ? source : await ImageManipulator.manipulate(source).resize({ width }).renderAsync();
  const saved = await resized.saveAsync({
    format: request.format === 'PNG' ? SaveFormat.PNG : SaveFormat.JPEG,
    compress: request.quality / 100,
  });
  return {
    uri: saved.uri,
    width: saved.width,
    height: saved.height,
    size: await fileSizeOf(saved.uri),
    name: nameOf(saved.uri),
  };
}
