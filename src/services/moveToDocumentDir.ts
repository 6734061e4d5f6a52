import { files } from '../platform/files';
import { uuidv4 } from '../platform/uuid';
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
