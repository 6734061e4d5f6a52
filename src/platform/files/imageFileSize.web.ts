import type * as Base from './imageFileSize';

/** Bytes behind a blob or data address; 0 when it cannot be read. */
export async function fileSizeOf(uri: string): Promise<number> {
  try {
    return (await (await fetch(uri)).blob()).size;
  } catch {
    return 0;
  }
}

// This variant has the base module's exports, of its types, so the two cannot drift apart.
type _SameAsBase<T extends typeof Base> = T;
type _Checked = _SameAsBase<typeof import('./imageFileSize.web')>;
