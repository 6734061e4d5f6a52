import { isIOS } from '../platform/device/flavour';
import { files } from '../platform/files/files';

/**
 * The current path of the document-directory file a reference names. Only the reference's last "/"
 * segment counts: the directory part changes with the app's container. On Android `withScheme` puts
 * "file://" in front; iOS paths never carry a scheme.
 */
export function normalizeFsPath(path: string, withScheme = false, documentDirectory = files.documentDirectory): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const joined = `${documentDirectory}/${name}`;
  if (isIOS) return joined;
  if (joined.startsWith('file:')) return withScheme ? joined : joined.replace('file://', '');
  return withScheme ? `file://${joined}` : joined;
}
