import { baseName } from '../platform/files/filePaths';
import { files, type FileFacility } from '../platform/files/files';
import type { CustomPack } from '../state/packRecords';
import { deleteDocumentImage } from './documentImages';
import { referencedImages } from './referencedImages';

// What one photo-to-sticker run made or was handed, by its upload id: its cut-outs and captures in the
// document directory, and the picture addresses of its photo. When the run ends they go, but for the
// files a pack has taken.

const made = new Map<string, Set<string>>();

/** Notes a file or picture address of the run of `uploadId`. */
export function noteRunFile(uploadId: string, address: string): void {
  if (address === '') return;
  const known = made.get(uploadId) ?? new Set<string>();
  known.add(address);
  made.set(uploadId, known);
}

/** Whether a document file is one that a pack refers to. */
function isReferenced(name: string, packs: CustomPack[]): boolean {
  return referencedImages(packs).some((ref) => baseName(ref) === name);
}

/**
 * Lets go of one address the app no longer shows: a document image no pack refers to is deleted, a
 * picture address outside the document directory released; a file a pack holds stays.
 */
export async function discardFile(address: string, packs: CustomPack[], facility: FileFacility = files): Promise<void> {
  const name = facility.documentFileName(address);
  if (name === null) {
    facility.releaseTemporary(address);
    return;
  }
  if (!isReferenced(name, packs)) await deleteDocumentImage(name, facility);
}

/**
 * The run of `uploadId` has ended: everything it noted goes but for the files a pack refers to. A file
 * that cannot be deleted is left for the start-up clean-up.
 */
export async function releaseRunFiles(
  uploadId: string,
  packs: CustomPack[],
  facility: FileFacility = files,
): Promise<void> {
  const noted = [...(made.get(uploadId) ?? [])];
  made.delete(uploadId);
  const results = await Promise.allSettled(noted.map((address) => discardFile(address, packs, facility)));
  for (const result of results) {
    if (result.status === 'rejected') console.warn('could not remove a file of an ended run', result.reason);
  }
}
