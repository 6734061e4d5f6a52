import { files } from '../platform/files';
import { uuidv4 } from '../platform/uuid';
import { normalizeFsPath } from '../services/normalizeFsPath';
import type { DocumentFileRef } from '../state/DocumentFileRef';
import { documentExtensionFor } from './stickerRecords';

/**
 * Moves a captured or downloaded image (a plain path) into the document directory under a new UUID.
 * A failed move rejects with the file facility's error; nothing is retried or removed.
 */
export async function moveToDocumentDir(path: string): Promise<DocumentFileRef> {
  const target = `${files.documentDirectory}/${uuidv4()}.${documentExtensionFor(path)}`;
  await files.move(path, target);
  return normalizeFsPath(target, true);
}
