function plainPath(uri: string): string | null {
  let path = uri.trim();
  if (/^file:/i.test(path)) path = path.replace(/^file:\/*/i, '/');
  else if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return null; // content://, https://, blob: … are not our folders
  try {
    path = decodeURIComponent(path);
  } catch {
    // keep it as it came
  }
  // Resolve "." and ".." so a path cannot climb into the app's folders unseen.
  const parts: string[] = [];
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') parts.pop();
    else parts.push(part);
  }
  return `/${parts.join('/')}`;
}

/** The folders only this app may read: its data folder (document directory, storage) and its aliases. */
export function privateAppFolders(documentDirectory: string): string[] {
  const documents = plainPath(documentDirectory) ?? documentDirectory;
  const parent = documents.slice(0, documents.lastIndexOf('/'));
  const root = parent === '' ? documents : parent;
  const folders = [root];
  // Android reaches the same data folder as /data/user/<n>/<package> and /data/data/<package>.
  const android = /^\/data\/user\/\d+\/([^/]+)$/.exec(root);
  if (android) folders.push(`/data/data/${android[1]}`);
  return folders;
}

/** Whether a shared image's address points into the app's own private folders. */
export function isPrivateAppUri(uri: string, documentDirectory: string): boolean {
  const path = plainPath(uri);
  if (path === null) return false;
  return privateAppFolders(documentDirectory).some((folder) => path === folder || path.startsWith(`${folder}/`));
}
