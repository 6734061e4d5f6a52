import { useEffect, useState } from 'react';

import { files } from '../platform/files/files';

/**
 * The address an image view shows a document file by (on the web an object URL of the stored file).
 * Null while it is being worked out or when there is no file (null or empty path); worked out again
 * only when the path changes. The address is handed back when the path changes or the view goes, so
 * that a file no view shows holds no object URL.
 */
export function useDisplayUri(path: string | null): string | null {
  const [resolved, setResolved] = useState<{ path: string; uri: string } | null>(null);
  useEffect(() => {
    if (path === null || path === '') return undefined;
    let current = true;
    let held: string | null = null;
    files.displayUri(path).then(
      (uri) => {
        if (!current) {
          files.releaseDisplayUri(uri);
          return;
        }
        held = uri;
        setResolved({ path, uri });
      },
      (error: unknown) => console.warn('could not show the file', path, error),
    );
    return () => {
      current = false;
      if (held !== null) files.releaseDisplayUri(held);
    };
  }, [path]);
  return resolved !== null && resolved.path === path ? resolved.uri : null;
}
