/*
 * Shares files dropped on the window with the registered handlers, one event per drop and handler.
 * A picture is loaded for its size and sent with an object URL; any other file, or a picture that
 * fails to load, is still reported, with size 0 by 0. The map holds each handler's window
 * listeners so that they can be removed again.
 */
import type { ShareHandler } from './shareTarget';

export type { ShareEvent, ShareHandler } from './shareTarget';

// In the browser an image file dropped on the page is shared into the app.
/** The type a dropped file that is no picture is shared with: its own, or a plain byte stream. */
const NOT_A_PICTURE = (type: string) => (type === '' || type.startsWith('image/') ? 'application/octet-stream' : type);

const listeners = new Map<ShareHandler, { dragover: (e: DragEvent) => void; drop: (e: DragEvent) => void }>();

function imageSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('The dropped file is not an image'));
    image.src = uri;
  });
}

export function addShareListener(handler: ShareHandler): void {
  if (listeners.has(handler)) return;
  const dragover = (event: DragEvent) => event.preventDefault();
  const drop = (event: DragEvent) => {
    // Cancelled before the file is looked at, so the browser does not open a dropped file itself,
    // whatever its type.
    event.preventDefault();
    const dropped = Array.from(event.dataTransfer?.files ?? []);
    // The first image wins, else the first file: a PDF dropped with a PNG yields the PNG, a PDF
    // with a text file the PDF if it comes first.
    const file = dropped.find((candidate) => candidate.type.startsWith('image/')) ?? dropped[0];
    if (!file) return;
    const notAPicture = () =>
      handler({
        image: JSON.stringify({ uri: '', type: NOT_A_PICTURE(file.type), width: 0, height: 0 }),
      });
    if (!file.type.startsWith('image/')) {
      notAPicture();
      return;
    }
    const uri = URL.createObjectURL(file);
    // The failure callback is the second argument of then, so it covers a failed load but not an
    // error thrown by the handler, which would otherwise be called twice.
    imageSize(uri).then(
      ({ width, height }) => handler({ image: JSON.stringify({ uri, type: file.type, width, height }) }),
      (error: unknown) => {
        URL.revokeObjectURL(uri);
        console.warn(error);
        notAPicture();
      },
    );
  };
  window.addEventListener('dragover', dragover);
  window.addEventListener('drop', drop);
  listeners.set(handler, { dragover, drop });
}

export function removeShareListener(handler: ShareHandler): void {
  const entry = listeners.get(handler);
  if (!entry) return;
  window.removeEventListener('dragover', entry.dragover);
  window.removeEventListener('drop', entry.drop);
  listeners.delete(handler);
}
