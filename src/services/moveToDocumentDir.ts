import { uuidv4 } from '../platform/device/uuid';
import { files } from '../platform/files/files';
import type { DocumentFileRef } from '../state/DocumentFileRef';
import { normalizeFsPath } from './normalizeFsPath';

/** Extension a file moved into the document directory is given. */
export function documentExtensionFor(path: string): 'webp' | 'png' {
  return path.endsWith('webp') ? 'webp' : 'png';
}

/**
 * Moves a captured or downloaded image (a plain path) into the document directory under a new UUID.
 * A failed move rejects with the file facility's error; nothing is retried or removed.
 */
export async function moveToDocumentDir(path: string): Promise<DocumentFileRef> {
  const target = `${files.documentDirectory}/${uuidv4()}.${documentExtensionFor(path)}`;
  await files.move(path, target);
  return normalizeFsPath(target, true);
}

/**
 * Moves a capture still being made (its location to come) into the document directory. Where the
 * file facility can hold a file still to come, the new reference is given at once and `moved` ends
 * when the file is in, every use of the file waiting for it meanwhile; elsewhere the reference is
 * given once the file is in. A failed capture or move rejects `moved` (or the call) and leaves no file.
 */
export async function moveToDocumentDirWhenReady(
  location: Promise<string>,
  format: 'webp' | 'png',
): Promise<{ prerender: DocumentFileRef; moved: Promise<void> }> {
  if (!files.moveWhenReady) {
    const prerender = await moveToDocumentDir((await location).replace('file://', ''));
    return { prerender, moved: Promise.resolve() };
  }
  const target = `${files.documentDirectory}/${uuidv4()}.${documentExtensionFor(format)}`;
  const moved = files.moveWhenReady(
    location.then((at) => at.replace('file://', '')),
    target,
  );
  return { prerender: normalizeFsPath(target, true), moved };
}
