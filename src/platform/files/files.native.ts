import { Directory, File, Paths } from 'expo-file-system';

import { uuidv4 } from '../device/uuid';
import { nameInside, withoutFileScheme } from './filePaths';
import type { FileFacility, UploadPart } from './files';

export type { FileFacility, FileStat, UploadPart } from './files';

/**
 * `nameInside` adds its own "/" to the directory, so a trailing one left here would make it look
 * for "//" and match nothing.
 */
const documentDirectory = withoutFileScheme(Paths.document.uri).replace(/\/+$/, '');
const cacheDirectory = withoutFileScheme(Paths.cache.uri).replace(/\/+$/, '');

const fileAt = (path: string) => new File(`file://${withoutFileScheme(path)}`);

/** A plain path as a file address; an address of its own (file://, content://) as it stands. */
const addressOf = (source: string) => (/^[a-z][a-z0-9+.-]*:\/\//i.test(source) ? source : `file://${source}`);

function formWith(source: string, part: UploadPart): FormData {
  const form = new FormData();
  // React Native's networking streams a { uri } part from the file instead of reading it into memory.
  form.append(part.fieldName, {
    uri: addressOf(source),
    name: part.fileName,
    type: part.mimeType ?? 'application/octet-stream',
  } as unknown as Blob);
  return form;
}

/** Phones: the app's document directory through expo-file-system. */
export const files: FileFacility = {
  documentDirectory,
  cacheDirectory,
  async list() {
    return new Directory(Paths.document).list().map((entry) => entry.name);
  },
  async stat(path) {
    const file = fileAt(path);
    return file.exists ? { exists: true, size: file.size } : { exists: false, size: 0 };
  },
  async exists(path) {
    return fileAt(path).exists;
  },
  async copy(from, to) {
    await fileAt(from).copy(fileAt(to));
  },
  async move(from, to) {
    await fileAt(from).move(fileAt(to), { overwrite: true });
  },
  async remove(path) {
    const file = fileAt(path);
    if (file.exists) file.delete();
  },
  async readBase64(path) {
    return fileAt(path).base64();
  },
  async readText(path) {
    return fileAt(path).text();
  },
  async writeBase64(path, base64) {
    fileAt(path).write(base64, { encoding: 'base64' });
  },
  async writeText(path, text) {
    fileAt(path).write(text);
  },
  // Writing truncates the file first; moving over a file deletes it before the rename.
  replacesWhole: false,
  async uploadToFile(url, source, part, target) {
    const response = await fetch(url, { method: 'POST', body: formWith(source, part) });
    // The whole answer passes through memory, and an error answer lands in `target` too, so the
    // caller must check the status before using the file.
    const body = new Uint8Array(await response.arrayBuffer());
    fileAt(target).write(body);
    return { status: response.status };
  },
  async upload(url, source, part) {
    const response = await fetch(url, { method: 'POST', body: formWith(source, part) });
    return { status: response.status, body: await response.text() };
  },
  async download(url, target) {
    // `idempotent` lets the download replace a file already at `target` instead of failing.
    await File.downloadFileAsync(url, fileAt(target), { idempotent: true });
  },
  async downloadToCache(url, extension) {
    const target = `${cacheDirectory}/${uuidv4()}.${extension}`;
    // Reached through `this`, so the method has to be called on `files`, not detached from it.
    await this.download(url, target);
    return target;
  },
  async displayUri(path) {
    return `file://${withoutFileScheme(path)}`;
  },
  // `displayUri` only builds a string here, so there is no count to keep.
  releaseDisplayUri: () => undefined,
  releaseTemporary: () => undefined,
  documentFileName: (address) => nameInside(address, documentDirectory),
  cacheFileName: (address) => nameInside(address, cacheDirectory),
};
