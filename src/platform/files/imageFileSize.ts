import { File } from 'expo-file-system';

/** Bytes in the file at `uri`; 0 when the file system cannot tell. */
export async function fileSizeOf(uri: string): Promise<number> {
  try {
    return new File(uri).size ?? 0;
  } catch {
    return 0;
  }
}
