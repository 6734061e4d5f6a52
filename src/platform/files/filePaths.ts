/** The plain path of a path or "file://" address. */
export function withoutFileScheme(path: string): string {
  return path.startsWith('file://') ? path.slice('file://'.length) : path;
}

/** The last "/" segment of a path. */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The absolute path a path or "file://" address stands for: escapes decoded, "." and ".." resolved;
 * a relative path is taken from `base`.
 */
export function resolvedPath(address: string, base: string): string {
  let path = address.trim().replace(/^file:\/*/i, '/');
  try {
    path = decodeURIComponent(path);
  } catch {
    // keep it as it came
  }
  if (!path.startsWith('/')) path = `${base}/${path}`;
  const parts: string[] = [];
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') parts.pop();
    else parts.push(part);
  }
  return `/${parts.join('/')}`;
}

/** Whether an address has a scheme of its own (content://, https://, blob: …), not a path or "file:". */
export function hasOtherScheme(address: string): boolean {
  const text = address.trim();
  return !/^file:/i.test(text) && /^[a-z][a-z0-9+.-]*:/i.test(text);
}

/** The file name when `address` resolves into `directory` (at any depth), else null. */
export function nameInside(address: string, directory: string): string | null {
  if (hasOtherScheme(address)) return null;
  const path = resolvedPath(address, directory);
  return path.startsWith(`${directory}/`) ? baseName(path) : null;
}
