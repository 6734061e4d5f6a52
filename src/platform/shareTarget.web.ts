import type { ShareHandler } from './shareTarget';

export type { ShareEvent, ShareHandler } from './shareTarget';

// In the browser an image file dropped on the page is shared into the app.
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
    const file = Array.from(event.dataTransfer?.files ?? []).find((candidate) => candidate.type.startsWith('image/'));
    if (!file) return;
    event.preventDefault();
    const uri = URL.createObjectURL(file);
    imageSize(uri).then(
      ({ width, height }) => handler({ image: JSON.stringify({ uri, type: file.type, width, height }) }),
      (error: unknown) => {
        URL.revokeObjectURL(uri);
        console.warn(error);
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
