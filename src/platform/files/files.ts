/** One file part of a multipart upload, read from a file. */
export type UploadPart = {
  fieldName: string;
  fileName: string;
  mimeType?: string;
};

export type FileStat = { exists: boolean; size: number };

/**
 * The app's files: a flat document directory of image files, and the transfers that read or write
 * them without holding them in script memory. Paths are plain absolute paths; a "file://" in front is
 * accepted everywhere.
 */
export type FileFacility = {
  /** The document directory's path, without scheme or trailing "/". */
  readonly documentDirectory: string;
  /** The cache directory's path (temporary files the system may clear), without scheme or trailing "/". */
  readonly cacheDirectory: string;
  /** Names of the files directly in the document directory. */
  list(): Promise<string[]>;
  stat(path: string): Promise<FileStat>;
  exists(path: string): Promise<boolean>;
  copy(from: string, to: string): Promise<void>;
  /** Moves a file, replacing a file already at `to`. */
  move(from: string, to: string): Promise<void>;
  /**
   * Only where the facility can hold a file still to come (the browser): moves the file at `from`,
   * once that is known, to `to`, and every use of `to` meanwhile waits for the move. Resolves when the
   * file is in; rejects, leaving no file, when `from` or the move fails.
   */
  moveWhenReady?(from: Promise<string>, to: string): Promise<void>;
  /** Removes a file; a file that is not there is no error. */
  remove(path: string): Promise<void>;
  readBase64(path: string): Promise<string>;
  /** A small text file, such as a server's error answer, read as UTF-8. */
  readText(path: string): Promise<string>;
  writeBase64(path: string, base64: string): Promise<void>;
  /** Writes a text file as UTF-8, replacing what it held. */
  writeText(path: string, text: string): Promise<void>;
  /**
   * Whether one write replaces a file all at once, so an app killed while it runs leaves the old
   * content or the new, never a part (true in the browser, whose storage commits each write whole).
   * Where false, a writer that must not leave a torn file writes a temporary file and moves it over.
   */
  readonly replacesWhole: boolean;
  /** POSTs one file part; the answer body is written into `target`, whatever the status. */
  uploadToFile(url: string, source: string, part: UploadPart, target: string): Promise<{ status: number }>;
  /** POSTs one file part and gives the answer as text. */
  upload(url: string, source: string, part: UploadPart): Promise<{ status: number; body: string }>;
  /** GETs `url` into `target`. A status other than 2xx fails and leaves no file. */
  download(url: string, target: string): Promise<void>;
  /** GETs `url` into a new file of the cache directory ending in "." + `extension`; gives its plain path. */
  downloadToCache(url: string, extension: string): Promise<string>;
  /** An address an `Image` can show the file by; hand it back to `releaseDisplayUri` once nothing shows it. */
  displayUri(path: string): Promise<string>;
  /** One image fewer shows the file at this address of `displayUri`; the last one lets it go. */
  releaseDisplayUri(uri: string): void;
  /**
   * The app is done with a picture address it was handed outside the document directory (a picked,
   * dropped, captured or resized picture). The browser releases its object URL; phones leave the file
   * where it is, since it belongs to the system or to another app.
   */
  releaseTemporary(address: string): void;
  /**
   * The name of the document file that this facility would open for `address`, or null when it opens
   * none: what lets a check refuse every form of address that reaches the document directory.
   */
  documentFileName(address: string): string | null;
  /** The same for the cache directory: the name of the cache file opened for `address`, or null. */
  cacheFileName(address: string): string | null;
};

function unavailable(): never {
  throw new Error('File access is not available on this platform');
}

/** Where no file facility exists: every call fails. */
export const files: FileFacility = {
  documentDirectory: '/documents',
  cacheDirectory: '/cache',
  list: async () => unavailable(),
  stat: async () => unavailable(),
  exists: async () => unavailable(),
  copy: async () => unavailable(),
  move: async () => unavailable(),
  remove: async () => unavailable(),
  readBase64: async () => unavailable(),
  readText: async () => unavailable(),
  writeBase64: async () => unavailable(),
  writeText: async () => unavailable(),
  replacesWhole: false,
  uploadToFile: async () => unavailable(),
  upload: async () => unavailable(),
  download: async () => unavailable(),
  downloadToCache: async () => unavailable(),
  displayUri: async () => unavailable(),
  releaseDisplayUri: () => undefined,
  releaseTemporary: () => undefined,
  documentFileName: () => null,
  cacheFileName: () => null,
};
