import { hasOtherScheme, resolvedPath } from '../../platform/files/filePaths';

/** The plain absolute path of a path or "file:" address; null for addresses of their own (content://, https://, blob: …). */
function plainPath(uri: string): string | null {
  if (hasOtherScheme(uri)) return null;
  // "." and ".." resolved, so a path cannot climb into the app's folders unseen.
  return resolvedPath(uri, '');
}

function appDataFolder(documentDirectory: string): string {
  const documents = plainPath(documentDirectory) ?? documentDirectory;
  const parent = documents.slice(0, documents.lastIndexOf('/'));
  return parent === '' ? documents : parent;
}

/** On Android, the app's package, read off its data folder (/data/user/<n>/<package>); else null. */
function androidPackage(documentDirectory: string): string | null {
  return /^\/data\/(?:user\/\d+|data)\/([^/]+)$/.exec(appDataFolder(documentDirectory))?.[1] ?? null;
}

const inside = (path: string, folder: string) => path === folder || path.startsWith(`${folder}/`);

/**
 * The folders only this app may read: its data folder (document directory, storage) and its aliases,
 * and the cache directory where it lies elsewhere (as in the browser).
 */
export function privateAppFolders(documentDirectory: string, cacheDirectory?: string): string[] {
  const root = appDataFolder(documentDirectory);
  const folders = [root];
  // Android reaches the same data folder as /data/user/<n>/<package> and /data/data/<package>.
  const android = androidPackage(documentDirectory);
  if (android && root !== `/data/data/${android}`) folders.push(`/data/data/${android}`);
  const cache = cacheDirectory === undefined ? null : plainPath(cacheDirectory);
  if (cache !== null && cache !== '/' && !folders.some((folder) => inside(cache, folder))) folders.push(cache);
  return folders;
}

/** Whether a shared image's address points into the app's own private folders. */
export function isPrivateAppUri(uri: string, documentDirectory: string, cacheDirectory?: string): boolean {
  // The app's own content providers (named after its package) serve its private files, and the app may
  // always read them: an address through one of them is as private as the file itself.
  const provider = /^content:\/\/(?:\d+@)?([^/?#]+)/i.exec(uri.trim());
  if (provider) {
    const app = androidPackage(documentDirectory)?.toLowerCase();
    const authority = (provider[1] ?? '').toLowerCase();
    return app !== undefined && (authority === app || authority.startsWith(`${app}.`));
  }
  const path = plainPath(uri);
  if (path === null) return false;
  return privateAppFolders(documentDirectory, cacheDirectory).some((folder) => inside(path, folder));
}
