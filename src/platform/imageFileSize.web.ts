/** Bytes behind a blob or data address; 0 when it cannot be read. */
export async function fileSizeOf(uri: string): Promise<number> {
  try {
    return (await (await fetch(uri)).blob()).size;
  } catch {
    return 0;
  }
}
