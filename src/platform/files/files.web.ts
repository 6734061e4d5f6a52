import { uuidv4 } from '../device/uuid';
import { releaseWebLibraryUri } from '../stand-ins/webPhotoLibrary';
import { baseName, withoutFileScheme } from './filePaths';
import type { FileFacility, UploadPart } from './files';

export type { FileFacility, FileStat, UploadPart } from './files';

// The browser has no document directory: this one lives in IndexedDB, one Blob per file name, under
// a path of its own. Images show through object URLs (`displayUri`). The cache directory is a second
// database of the same kind.
const documentDirectory = '/documents';
const cacheDirectory = '/cache';
const DB_NAME = 'vexlomaris-documents';
const CACHE_DB_NAME = 'vexlomaris-cache';
const STORE = 'files';

const opened = new Map<string, Promise<IDBDatabase>>();

function database(dbName: string): Promise<IDBDatabase> {
  let db = opened.get(dbName);
  if (db === undefined) {
    db = new Promise((resolve, reject) => {
      const request = indexedDB.open(dbName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error(`Could not open ${dbName}`));
    });
    opened.set(dbName, db);
  }
  return db;
}

async function run<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T>,
  dbName = DB_NAME,
): Promise<T> {
  const db = await database(dbName);
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(STORE, mode);
    const request = work(transaction.objectStore(STORE));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? new Error('Document directory transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('Document directory transaction aborted'));
  });
}

/** The file name when the path lies in the document directory, else null. */
function documentName(path: string): string | null {
  const plain = withoutFileScheme(path);
  if (plain.startsWith(`${documentDirectory}/`) || !plain.includes('/')) return baseName(plain);
  return null;
}

/** The file name when the path lies in the cache directory, else null. */
function cacheName(path: string): string | null {
  const plain = withoutFileScheme(path);
  return plain.startsWith(`${cacheDirectory}/`) ? baseName(plain) : null;
}

/** Which database holds the file at a path, and under which name; null outside both directories. */
function located(path: string): { dbName: string; name: string } | null {
  const cached = cacheName(path);
  if (cached !== null) return cached === '' ? null : { dbName: CACHE_DB_NAME, name: cached };
  const name = documentName(path);
  return name === null || name === '' ? null : { dbName: DB_NAME, name };
}

/** Addresses of their own (blob:, data:, http:) that captures, picks and downloads arrive as. */
const hasScheme = (path: string) => /^[a-z][a-z0-9+.-]*:/i.test(path) && !/^file:/i.test(path);

function notAFile(path: string): Error {
  return new Error(`Not a file of the document or cache directory: ${path}`);
}

// One object URL per file, shared by every image that shows it and counted by them: released when the
// last of them lets it go, and when the file is written or removed. Kept as the promise of the URL, so
// that images asking at the same time share one URL.
type Shown = { name: string; url: Promise<string>; holders: number };
const shownByName = new Map<string, Shown>();
const shownByUrl = new Map<string, Shown>();

function revoke(shown: Shown): void {
  if (shownByName.get(shown.name) === shown) shownByName.delete(shown.name);
  shown.url.then(
    (made) => {
      if (shownByUrl.get(made) === shown) shownByUrl.delete(made);
      URL.revokeObjectURL(made);
    },
    () => undefined,
  );
}

function forgetUrl(name: string): void {
  const shown = shownByName.get(name);
  if (shown) revoke(shown);
}

// Files still to come (a capture being encoded): each use of such a name waits for its move first.
const arriving = new Map<string, Promise<void>>();

async function arrived(file: { dbName: string; name: string } | null): Promise<void> {
  if (file === null || file.dbName !== DB_NAME) return;
  await arriving.get(file.name)?.catch(() => undefined);
}

// Text files are kept as strings, which IndexedDB writes and reads faster than Blobs; images as Blobs.
type Stored = Blob | string;

const asBlob = (value: Stored): Blob => (typeof value === 'string' ? new Blob([value], { type: 'text/plain' }) : value);

async function readStored(path: string): Promise<Stored> {
  const file = located(path);
  if (file === null) {
    // A plain path elsewhere would reach the web server, which answers unknown paths with the app's page.
    if (!hasScheme(path)) throw notAFile(path);
    const response = await fetch(path);
    if (!response.ok) throw new Error(`Could not read ${path}: status ${response.status}`);
    return response.blob();
  }
  await arrived(file);
  const value = await run<Stored | undefined>('readonly', (store) => store.get(file.name), file.dbName);
  if (value === undefined) throw new Error(`File not found: ${path}`);
  return value;
}

async function readBlob(path: string): Promise<Blob> {
  return asBlob(await readStored(path));
}

/** Writes a file; `bringing` true only for the write that brings a file still to come. */
async function writeStored(path: string, value: Stored, bringing = false): Promise<void> {
  const file = located(path);
  if (file === null) throw notAFile(path);
  if (!bringing) await arrived(file);
  await run('readwrite', (store) => store.put(value, file.name), file.dbName);
  if (file.dbName === DB_NAME) forgetUrl(file.name);
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = String(reader.result);
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('Could not read file'));
    reader.readAsDataURL(blob);
  });
}

async function formWith(source: string, part: UploadPart): Promise<FormData> {
  const blob = await readBlob(source);
  const form = new FormData();
  form.append(part.fieldName, part.mimeType ? new Blob([blob], { type: part.mimeType }) : blob, part.fileName);
  return form;
}

/**
 * The browser's fetch, failing as the phones' fetch does when no answer comes ("Network request
 * failed"), so that callers tell a lost connection from a server's error the same way everywhere.
 */
async function send(url: string, init?: RequestInit): Promise<Response> {
  try {
    return await fetch(url, init);
  } catch (error) {
    throw new Error('Network request failed', { cause: error });
  }
}

/** A move: the file is written under its new name, then the old one is let go. */
async function putMoved(from: string, to: string, bringing = false): Promise<void> {
  await writeStored(to, await readBlob(from), bringing);
  const source = located(from);
  const target = located(to);
  if (source !== null && (source.dbName !== target?.dbName || source.name !== target.name)) await files.remove(from);
  // A capture or pick held at an object URL is used up by the move.
  if (source === null) files.releaseTemporary(from);
}

export const files: FileFacility = {
  documentDirectory,
  cacheDirectory,
  async list() {
    const keys = await run<IDBValidKey[]>('readonly', (store) => store.getAllKeys());
    return keys.map(String);
  },
  async stat(path) {
    const file = located(path);
    if (file === null) return { exists: false, size: 0 };
    await arrived(file);
    const value = await run<Stored | undefined>('readonly', (store) => store.get(file.name), file.dbName);
    return value === undefined ? { exists: false, size: 0 } : { exists: true, size: asBlob(value).size };
  },
  async exists(path) {
    return (await this.stat(path)).exists;
  },
  async copy(from, to) {
    await writeStored(to, await readBlob(from));
  },
  async move(from, to) {
    await putMoved(from, to);
  },
  moveWhenReady(from, to) {
    const file = located(to);
    if (file === null || file.dbName !== DB_NAME) return Promise.reject(notAFile(to));
    const earlier = arriving.get(file.name);
    const moved = (async () => {
      await earlier?.catch(() => undefined);
      await putMoved(await from, to, true);
    })();
    arriving.set(file.name, moved);
    const settle = () => {
      if (arriving.get(file.name) === moved) arriving.delete(file.name);
    };
    moved.then(settle, settle);
    return moved;
  },
  async remove(path) {
    const file = located(path);
    if (file === null) throw notAFile(path);
    await arrived(file);
    await run('readwrite', (store) => store.delete(file.name), file.dbName);
    if (file.dbName === DB_NAME) forgetUrl(file.name);
  },
  async readBase64(path) {
    return base64Of(await readBlob(path));
  },
  async readText(path) {
    const value = await readStored(path);
    return typeof value === 'string' ? value : value.text();
  },
  async writeBase64(path, base64) {
    const response = await fetch(`data:application/octet-stream;base64,${base64}`);
    await writeStored(path, await response.blob());
  },
  async writeText(path, text) {
    await writeStored(path, text);
  },
  replacesWhole: true,
  async uploadToFile(url, source, part, target) {
    const response = await send(url, { method: 'POST', body: await formWith(source, part) });
    await writeStored(target, await response.blob());
    return { status: response.status };
  },
  async upload(url, source, part) {
    const response = await send(url, { method: 'POST', body: await formWith(source, part) });
    return { status: response.status, body: await response.text() };
  },
  async download(url, target) {
    const response = await send(url);
    if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
    await writeStored(target, await response.blob());
  },
  async downloadToCache(url, extension) {
    const target = `${cacheDirectory}/${uuidv4()}.${extension}`;
    await this.download(url, target);
    return target;
  },
  async displayUri(path) {
    const name = documentName(path);
    if (name === null) return path;
    let shown = shownByName.get(name);
    if (shown === undefined) {
      const url = readBlob(name).then((blob) => URL.createObjectURL(blob));
      const entry: Shown = { name, url, holders: 0 };
      shown = entry;
      shownByName.set(name, entry);
      url.then(
        (made) => shownByUrl.set(made, entry),
        () => {
          if (shownByName.get(name) === entry) shownByName.delete(name);
        },
      );
    }
    shown.holders += 1;
    return shown.url;
  },
  releaseDisplayUri(uri) {
    const shown = shownByUrl.get(uri);
    if (shown === undefined) return;
    shown.holders -= 1;
    if (shown.holders <= 0) revoke(shown);
  },
  releaseTemporary(address) {
    if (!address.startsWith('blob:')) return;
    const url = address.replace(/#.*$/, '');
    // A picked photo's address is the stand-in photo library's, which makes its next one when asked.
    if (!releaseWebLibraryUri(url)) URL.revokeObjectURL(url);
  },
  documentFileName(address) {
    const name = documentName(address);
    return name === '' ? null : name;
  },
  cacheFileName(address) {
    const name = cacheName(address);
    return name === '' ? null : name;
  },
};
