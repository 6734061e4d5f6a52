/*
 * Runs the browser photo library against an in-memory IndexedDB, with Blob, object URLs, fetch and
 * cloning replaced for the whole run. Items are added through the picker path or directly, then
 * read back through the media functions that the app calls. The database and the address maps live
 * across the tests, so the assertions look at the newest items and not at the full contents.
 */
import 'fake-indexeddb/auto';
import { Blob as NodeBlob } from 'node:buffer';

import { getNewestPhoto, getRecentMedia, libraryUriOfPick } from '../media/photoLibrary.web';
import { photoPermission, photoPermissionTestControls } from '../media/photoLibraryPermission.web';
import { isPhotoPermissionError } from '../media/photoPermissionRules';
import { addToWebLibrary, releaseWebLibraryUri } from './webPhotoLibrary';

// The browser's Blob, object URLs and fetch, as far as the stand-in library uses them.
const original = {
  fetch: globalThis.fetch,
  Blob: globalThis.Blob,
  clone: globalThis.structuredClone,
  create: URL.createObjectURL,
  revoke: URL.revokeObjectURL,
};
/**
 * Each object URL gets a fresh number, so seeing the same address twice proves it was reused and
 * not made again.
 */
let made = 0;
const revoked: string[] = [];
beforeAll(() => {
  globalThis.Blob = NodeBlob as unknown as typeof Blob;
  // A browser's IndexedDB keeps a Blob as a Blob; this test realm's clone cannot, and a Blob never changes.
  globalThis.structuredClone = ((value: unknown, options?: StructuredSerializeOptions) =>
    (value as { blob?: unknown } | null)?.blob instanceof NodeBlob
      ? { ...(value as object) }
      : original.clone(value, options)) as typeof structuredClone;
  URL.createObjectURL = () => `blob:library/${++made}`;
  URL.revokeObjectURL = (url: string) => void revoked.push(url);
  // Only addresses under blob:picked/ can be read; the rest answer 404, which makes the library
  // throw before it revokes or stores anything.
  globalThis.fetch = (async (url: string) =>
    url.startsWith('blob:picked/')
      ? { ok: true, status: 200, blob: async () => new NodeBlob([url]) }
      : { ok: false, status: 404 }) as unknown as typeof fetch;
});
afterAll(() => {
  globalThis.Blob = original.Blob;
  globalThis.structuredClone = original.clone;
  globalThis.fetch = original.fetch;
  URL.createObjectURL = original.create;
  URL.revokeObjectURL = original.revoke;
});
// The last test scripts a refusal, so the permission is set anew for each test.
beforeEach(() => photoPermissionTestControls.script({ granted: true }));

describe("the browser's stand-in photo library", () => {
  it('lists what joined it newest first, each item under one address, and its newest picture', async () => {
    const picture = await addToWebLibrary(new NodeBlob(['p']) as unknown as Blob, 'image/png');
    const video = await libraryUriOfPick('blob:picked/v', 'video/mp4');
    const first = await getRecentMedia(10);
    expect(first.slice(0, 2)).toEqual([
      { node: { type: 'video/mp4', image: { uri: video } } },
      { node: { type: 'image/png', image: { uri: picture } } },
    ]);
    // Listing again must not make new object URLs: each key keeps the address it was first given.
    expect(await getRecentMedia(10)).toEqual(first);
    expect(await getRecentMedia(1)).toHaveLength(1);
    // The video is the newest item, so the newest photo has to skip it and give the older picture.
    await expect(getNewestPhoto()).resolves.toEqual({ node: { image: { uri: picture } } });
  });

  it("uses up the picker's address, and gives an item let go of a new address when next listed", async () => {
    // The list is shared, and the first test has already revoked a picked address.
    revoked.length = 0;
    const picked = await libraryUriOfPick('blob:picked/p', 'image/png');
    expect(revoked).toEqual(['blob:picked/p']);
    expect(releaseWebLibraryUri(picked)).toBe(true);
    expect(revoked).toEqual(['blob:picked/p', picked]);
    // The first release dropped the address from the maps, so a second one no longer finds it and
    // revokes nothing.
    expect(releaseWebLibraryUri(picked)).toBe(false);
    expect(releaseWebLibraryUri('blob:elsewhere/1')).toBe(false);
    // Releasing drops only the address. The item stays in the database as the newest, and listing
    // it makes another object URL.
    const [listed] = await getRecentMedia(1);
    expect(listed?.node.image.uri).not.toBe(picked);
  });

  it('keeps the picker its own address when the pick cannot be read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(libraryUriOfPick('blob:gone/1', 'image/png')).resolves.toBe('blob:gone/1');
    warn.mockRestore();
  });

  it('refuses reads without the permission, as Android words it, and takes the scripted answers', async () => {
    // The answers are used up in order: "denied" leaves the permission off, then "granted" turns
    // it on, and the last read succeeds.
    photoPermissionTestControls.script({ granted: false, answers: ['denied', 'granted'] });
    await expect(photoPermission.check()).resolves.toBe(false);
    // Turns the rejection into a value, so that the permission rule can be asked about it.
    const refusal = await getRecentMedia(10).catch((error: unknown) => error);
    expect(isPhotoPermissionError(refusal)).toBe(true);
    await expect(photoPermission.request()).resolves.toBe('denied');
    await expect(photoPermission.request()).resolves.toBe('granted');
    await expect(photoPermission.check()).resolves.toBe(true);
    await expect(getRecentMedia(10)).resolves.toEqual(expect.any(Array));
  });
});
