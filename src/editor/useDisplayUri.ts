import { useEffect, useState } from 'react';

import { files } from '../platform/files';

/** An address an image can be shown by for a document file; null until it is known. */
export function useDisplayUri(path: string | null): string | null {
  const [shown, setShown] = useState<{ path: string; uri: string } | null>(null);
  useEffect(() => {
    if (path === null) return undefined;
    let current = true;
    files
      .displayUri(path)
      .then((uri) => {
        if (current) setShown({ path, uri });
      })
      .catch((error: unknown) => console.warn('The cut-out cannot be shown', error));
    return () => {
      current = false;
    };
  }, [path]);
  return shown !== null && shown.path === path ? shown.uri : null;
}
