import { files } from './files';

// Browser helpers for the web sides of the share, gallery and clipboard adapters.

/** The file's bytes as a Blob of the given type. */
export async function blobOfFile(path: string, type: string): Promise<Blob> {
  const base64 = await files.readBase64(path);
  const response = await fetch(`data:${type};base64,${base64}`);
  return response.blob();
}

/** The browser's download of a Blob under a file name. */
export function downloadBlob(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}
