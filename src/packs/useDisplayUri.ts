import { useEffect, useState } from 'react';

import { files } from '../platform/files';

/**
 * The address an image view shows a document file by (on the web an object URL of the stored file).
 * Empty until it is known; worked out again only when the path changes.
 */
export function useDisplayUri(path: string): string {
  const [resolved, setResolved] = useState<{ path: string; uri: string } | null>(null);
  useEffect(() => {
    let current = true;
    if (path === '') return;
    files.displayUri(path).then(
      (uri) => current && setResolved({ path, uri }),
      (error: unknown) => console.warn('could not show the file', path, error),
    );
    return () => {
      current = false;
    };
  }, [path]);
  return resolved?.path === path ? resolved.uri : '';
}
