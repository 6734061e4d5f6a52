import type { PhotoPermissionAnswer } from '../media/photoPermissionRules';

// The browser's stand-in for the phone's photo library: pictures and videos in IndexedDB, newest
// last by key, shown through one object URL per item for as long as the page lives. Reading it
// needs the stand-in's read permission, which plays Android 13 and later: granted unless a test
// scripts otherwise.

const DB_NAME = 'vexlomaris-photo-library';
const STORE = 'items';

type StoredItem = { type: string; blob: Blob };
export type WebLibraryItem = { type: string; uri: string };

let opened: Promise<IDBDatabase> | null = null;

function database(): Promise<IDBDatabase> {
  if (opened === null) {
    const opening = new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE, { autoIncrement: true });
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('Could not open the photo library'));
    });
    // A failed opening is tried again by the next caller.
    opening.catch(() => {
      if (opened === opening) opened = null;
    });
    opened = opening;
  }
  return opened;
}

const urls = new Map<IDBValidKey, string>();
const keysByUri = new Map<string, IDBValidKey>();

function uriOf(key: IDBValidKey, item: StoredItem): string {
  let uri = urls.get(key);
  if (uri === undefined) {
    uri = URL.createObjectURL(item.blob);
    urls.set(key, uri);
    keysByUri.set(uri, key);
  }
  return uri;
}

/**
 * Lets go of an item's address once nothing of the app shows it: its object URL is released, and the
 * next listing gives the item a new one. Whether `uri` is one of the library's addresses is the answer.
 */
export function releaseWebLibraryUri(uri: string): boolean {
  const key = keysByUri.get(uri);
  if (key === undefined) return false;
  keysByUri.delete(uri);
  urls.delete(key);
  URL.revokeObjectURL(uri);
  return true;
}

async function blobOf(source: string | Blob): Promise<Blob> {
  if (typeof source !== 'string') return source;
  const response = await fetch(source);
  if (!response.ok) throw new Error(`Could not read ${source}: status ${response.status}`);
  return response.blob();
}

/**
 * Adds a picture or video (a Blob, or its blob:, data: or http address) as the newest item and gives
 * its library address.
 */
export async function addToWebLibrary(source: string | Blob, type: string): Promise<string> {
  const item: StoredItem = { type, blob: await blobOf(source) };
  // A picker's object URL is used up once its file is in the library.
  if (typeof source === 'string' && source.startsWith('blob:')) URL.revokeObjectURL(source);
  const db = await database();
  const key = await new Promise<IDBValidKey>((resolve, reject) => {
    const transaction = db.transaction(STORE, 'readwrite');
    const request = transaction.objectStore(STORE).add(item);
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? new Error('Could not add to the photo library'));
    transaction.onabort = () => reject(transaction.error ?? new Error('Could not add to the photo library'));
  });
  return uriOf(key, item);
}

/** Up to `count` items that `accept` takes, newest first. */
export async function newestInWebLibrary(
  count: number,
  accept: (type: string) => boolean = () => true,
): Promise<WebLibraryItem[]> {
  const db = await database();
  return new Promise((resolve, reject) => {
    const found: WebLibraryItem[] = [];
    const transaction = db.transaction(STORE, 'readonly');
    const request = transaction.objectStore(STORE).openCursor(null, 'prev');
    request.onsuccess = () => {
      const cursor = request.result;
      if (cursor === null || found.length >= count) return;
      const item = cursor.value as StoredItem;
      if (accept(item.type)) found.push({ type: item.type, uri: uriOf(cursor.primaryKey, item) });
      if (found.length < count) cursor.continue();
    };
    transaction.oncomplete = () => resolve(found);
    transaction.onerror = () => reject(transaction.error ?? new Error('Could not read the photo library'));
  });
}

let granted = true;
let scriptedAnswers: PhotoPermissionAnswer[] = [];

export const webPhotoPermission = {
  granted: () => granted,
  /** The next scripted answer, or "granted" when none is left; the answer sets the permission. */
  request(): PhotoPermissionAnswer {
    const answer = scriptedAnswers.shift() ?? 'granted';
    granted = answer === 'granted';
    return answer;
  },
  script(setting: { granted: boolean; answers?: PhotoPermissionAnswer[] }): void {
    granted = setting.granted;
    scriptedAnswers = [...(setting.answers ?? [])];
  },
};

/** How the stand-in refuses a read without the permission, worded as Android words it. */
export const WEB_LIBRARY_PERMISSION_ERROR =
  'Permission Denial: reading the photo library requires android.permission.READ_MEDIA_IMAGES';
