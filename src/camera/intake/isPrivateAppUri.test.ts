/*
 * Checks which addresses count as pointing into the app's private folders, with the document
 * directory inside an Android data folder, at the top level, and beside a separate cache
 * directory. Near misses stand next to the hits, because a name that merely starts like the app's
 * folder or package must not match.
 */
import { isPrivateAppUri, privateAppFolders } from './isPrivateAppUri';

const ANDROID_DOCS = '/data/user/0/app.vexlomaris/files';

describe('isPrivateAppUri', () => {
  it.each([
    ['file:///data/user/0/app.vexlomaris/files/3f2a.webp', true],
    ['file:///data/user/0/app.vexlomaris/databases/RKStorage', true],
    ['/data/data/app.vexlomaris/shared_prefs/x.xml', true],
    ['file:///data/user/0/app.vexlomaris/cache/../files/a.webp', true],
    ['file:///storage/emulated/0/Pictures/../../../../data/user/0/app.vexlomaris/files/a.png', true],
    ['file:///data/user/0/app.vexlomaris%2Ffiles/a.png', true],
    ['file:///storage/emulated/0/DCIM/photo.jpg', false],
    ['content://media/external/images/media/12', false],
    ['content://app.vexlomaris.FileSystemFileProvider/expo_files/3f2a.webp', true],
    ['content://0@app.vexlomaris.fileprovider/cache/a.png', true],
    ['content://app.vexlomaris/files/a.png', true],
    ['content://com.whatsapp.provider.media/item/1', false],
    ['content://app.vexlomarisx.provider/a.png', false],
    ['file:///data/user/0/app.vexlomaris.other/files/a.png', false],
    ['file:///data/user/0/app.vexlomarisx/files/a.png', false],
  ])('%s on Android: %p', (uri, refused) => {
    expect(isPrivateAppUri(uri, ANDROID_DOCS)).toBe(refused);
  });

  it.each([
    ['/documents/3f2a.webp', true],
    ['file:///documents/3f2a.webp', true],
    ['blob:http://127.0.0.1/3f2a', false],
    ['/pictures/a.png', false],
    ['content://app.vexlomaris.FileSystemFileProvider/a.png', false],
  ])('%s with a top-level document directory: %p', (uri, refused) => {
    expect(isPrivateAppUri(uri, '/documents')).toBe(refused);
  });

  // /cache lies outside /documents, so it joins the list as a folder of its own. /cachet misses
  // because a match needs the exact folder or the folder plus a slash.
  it.each([
    ['/cache/3f2a.png', true],
    ['file:///cache/3f2a.png', true],
    ['/cache/../cache/3f2a.png', true],
    ['/cache/%2E%2E/cache/3f2a.png', true],
    ['/cachet/3f2a.png', false],
    ['/pictures/3f2a.png', false],
  ])('%s with a cache directory beside the document directory: %p', (uri, refused) => {
    expect(isPrivateAppUri(uri, '/documents', '/cache')).toBe(refused);
  });

  it('adds no folder for a cache directory inside the data folder, or for the root', () => {
    expect(privateAppFolders(ANDROID_DOCS, '/data/user/0/app.vexlomaris/cache')).toEqual([
      '/data/user/0/app.vexlomaris',
      '/data/data/app.vexlomaris',
    ]);
    expect(privateAppFolders('/documents', 'file:///')).toEqual(['/documents']);
  });
});
