import { baseName } from '../platform/files/filePaths';
import { files, type FileFacility } from '../platform/files/files';

const IMAGE_NAME = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(webp|png)$/i;

/** Whether a name is one the app gives its image files: a UUID, ".", and "webp" or "png". */
export function isDocumentImageName(name: string): boolean {
  return IMAGE_NAME.test(name);
}

/**
 * Deletes the document-directory image a reference names. Only names the app gives its images are
 * deleted, and only inside the document directory; an empty or odd name deletes nothing (false).
 */
export async function deleteDocumentImage(ref: string, facility: FileFacility = files): Promise<boolean> {
  const name = baseName(ref);
  if (!isDocumentImageName(name)) return false;
  await facility.remove(`${facility.documentDirectory}/${name}`);
  return true;
}

const IMAGE_NAMES_IN_TEXT = /[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(?:webp|png)/gi;

/** Every image name a text holds, such as a stored pack list, readable or not. */
export function imageNamesIn(text: string): string[] {
  return text.match(IMAGE_NAMES_IN_TEXT) ?? [];
}
