import { baseName } from '../platform/files/filePaths';
import { files, type FileFacility } from '../platform/files/files';
import { deleteDocumentImage, isDocumentImageName } from './documentImages';

const BATCH = 20;

/**
 * Deletes up to 20 image files of the document directory that nothing refers to; the rest wait for
 * later starts. `referenced` is asked after the listing, so it counts what refers to images by then
 * (references are paths or file names; only the file name counts).
 */
export async function removeUnusedStickers(
  referenced: () => Promise<Iterable<string>> | Iterable<string>,
  facility: FileFacility = files,
): Promise<void> {
  const images = (await facility.list()).filter((name) => isDocumentImageName(name));
  const kept = new Set<string>();
  for (const ref of await referenced()) kept.add(baseName(ref));
  const unused = images.filter((name) => !kept.has(name));
  if (unused.length === 0) return;
  console.log(`${unused.length} images seem to be unused. cleaning...`);
  const taken = unused.slice(0, BATCH);
  // Every deletion runs to its end; the first failure then ends the clean-up before its last line.
  const failed = (await Promise.allSettled(taken.map((name) => deleteDocumentImage(name, facility)))).find(
    (result) => result.status === 'rejected',
  );
  if (failed) throw failed.reason;
  console.log(`Removed ${taken.length} images`);
}
