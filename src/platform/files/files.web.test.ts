/*
 * Runs the browser's file facility against an in-memory IndexedDB, with Blob, object URLs and
 * fetch replaced by fakes. Fixtures mostly arrive as moves from "blob:capture/…" addresses, whose
 * last part the fake fetch returns as the content, while `made` and `revoked` record the object
 * URLs created and released. The facility keeps its state for the whole run, so document files are
 * removed before each test. The blocks cover stored files and their shared URLs, files still to
 * come, and the cache directory.
 */
import 'fake-indexeddb/auto';
import { Blob as NodeBlob } from 'node:buffer';

import { files } from './files.web';

// The browser's Blob, object URLs and fetch of outside addresses, as far as the document directory uses them.
const made: string[] = [];
const revoked: string[] = [];
const original = {
  fetch: globalThis.fetch,
  Blob: globalThis.Blob,
  clone: globalThis.structuredClone,
  create: URL.createObjectURL,
  revoke: URL.revokeObjectURL,
};
beforeAll(() => {
  // The clone below recognises Blobs by this same class, so the facility's own `new Blob` has to
  // produce it.
  globalThis.Blob = NodeBlob as unknown as typeof Blob;
  // A browser's IndexedDB keeps a Blob as a Blob; this test realm's clone cannot, and a Blob never changes.
  globalThis.structuredClone = ((value: unknown, options?: StructuredSerializeOptions) =>
    value instanceof NodeBlob ? value : original.clone(value, options)) as typeof structuredClone;
  URL.createObjectURL = () => {
    const url = `blob:test/${made.length + 1}`;
    made.push(url);
    return url;
  };
  URL.revokeObjectURL = (url: string) => void revoked.push(url);
});
afterAll(() => {
  globalThis.Blob = original.Blob;
  globalThis.structuredClone = original.clone;
  globalThis.fetch = original.fetch;
  URL.createObjectURL = original.create;
  URL.revokeObjectURL = original.revoke;
});
beforeEach(async () => {
  // Removing through the facility also drops the object URLs it still holds. The lists are emptied
  // afterwards, since these removals may add to `revoked`.
  await Promise.all((await files.list()).map((name) => files.remove(name)));
  made.length = 0;
  revoked.length = 0;
});

/** The revoked object URLs of shown files (the moves of the fixtures release theirs too). */
const shownRevoked = () => revoked.filter((url) => url.startsWith('blob:test/'));
/**
 * One fixed name per number: name(1) is 00000000-0000-4000-8000-000000000001.png.
 */
const name = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}.png`;
const path = (n: number) => `${files.documentDirectory}/${name(n)}`;
const blob = (text: string) => new Blob([text], { type: 'image/png' });
/** Writes through a move from an outside address, the way captures and picks arrive. */
const put = (n: number, text: string) => files.move(`blob:capture/${text}`, `file://${path(n)}`);
beforeAll(() => {
  globalThis.fetch = (async (url: string) => ({
    ok: true,
    status: 200,
    blob: async () => blob(url.slice('blob:capture/'.length)),
  })) as never;
});

describe('web document directory', () => {
  it('gives images that ask at the same time one object URL, and a new one once the file is written again', async () => {
    await put(1, 'first');
    const urls = await Promise.all([
      files.displayUri(path(1)),
      files.displayUri(`file://${path(1)}`),
      files.displayUri(name(1)),
    ]);
    expect(new Set(urls).size).toBe(1);
    expect(made).toHaveLength(1);

    await put(1, 'second');
    // The facility revokes in a `then` callback of the URL's promise, so a microtask has to pass
    // before the result shows.
    await Promise.resolve();
    expect(shownRevoked()).toEqual(urls.slice(0, 1));
    const next = await files.displayUri(path(1));
    expect(next).not.toBe(urls[0]);
    // Images that still held the old address let it go without touching the new one.
    for (const url of urls) files.releaseDisplayUri(url);
    await files.remove(path(1));
    await Promise.resolve();
    expect(shownRevoked()).toEqual([urls[0], next]);
  });

  it('releases an object URL once the last image showing the file lets it go, and makes a new one after', async () => {
    await put(8, 'eight');
    const first = await files.displayUri(path(8));
    const second = await files.displayUri(path(8));
    // Both calls returned the same address, so only the count tells them apart: holders go from 2
    // to 1 here, and the URL is revoked when the next release brings them to 0.
    files.releaseDisplayUri(first);
    await Promise.resolve();
    expect(shownRevoked()).toEqual([]);
    files.releaseDisplayUri(second);
    await Promise.resolve();
    expect(shownRevoked()).toEqual([first]);
    files.releaseDisplayUri(second); // once more changes nothing
    const again = await files.displayUri(path(8));
    expect(again).not.toBe(first);
    expect(shownRevoked()).toEqual([first]);
  });

  it('releases the object URL of a capture or pick that a move used up, and of a temporary picture', async () => {
    await put(9, 'nine');
    expect(revoked).toEqual(['blob:capture/nine']);
    // The fragment is cut off before revoking, as the expected list shows; the two addresses after
    // it are ignored because they do not start with "blob:".
    files.releaseTemporary('blob:http://app/3f2a#capture.webp');
    files.releaseTemporary('/documents/x.png');
    files.releaseTemporary('data:image/png;base64,AAAA');
    expect(revoked).toEqual(['blob:capture/nine', 'blob:http://app/3f2a']);
  });

  it.each([
    ['SECRET.png', 'SECRET.png'],
    ['file://SECRET.png', 'SECRET.png'],
    ['/documents/SECRET.png', 'SECRET.png'],
    ['file:///documents/SECRET.png', 'SECRET.png'],
    ['/documents/a/../SECRET.png', 'SECRET.png'],
    ['blob:http://127.0.0.1/3f2a', null],
    ['data:image/png;base64,AAAA', null],
    ['http://127.0.0.1:8090/SECRET.png', null],
    ['/pictures/SECRET.png', null],
  ])('opens the document file of %j: %j', (address, opened) => {
    // The name is the last segment of a path that starts with "/documents/" or has no "/" at all.
    // ".." is not resolved, yet "/documents/a/../SECRET.png" still opens SECRET.png, so it must be
    // reported.
    expect(files.documentFileName(address)).toBe(opened);
  });

  it('keeps the stored file when a write fails, and a move keeps its source', async () => {
    await put(2, 'kept');
    // Patched on the prototype because each transaction hands out its own store object. The
    // `finally` restores it, or later writes in this run would fail too.
    const put_ = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    try {
      await expect(files.copy(path(2), path(3))).rejects.toThrow('quota');
      // A move writes the target before it removes the source, so a failed write never reaches the
      // removal.
      await expect(files.move(path(2), path(4))).rejects.toThrow('quota');
    } finally {
      IDBObjectStore.prototype.put = put_;
    }
    expect((await files.list()).sort()).toEqual([name(2)]);
    expect(await files.readText(path(2))).toBe('kept');
  });

  it('lands files written at the same time each with its own content', async () => {
    await Promise.all([put(5, 'five'), put(6, 'six'), put(7, 'seven')]);
    expect(await Promise.all([5, 6, 7].map((n) => files.readText(path(n))))).toEqual(['five', 'six', 'seven']);
    expect(await files.stat(path(6))).toEqual({ exists: true, size: 3 });
  });

  it('keeps a text file as text: read, sized, copied and replaced whole', async () => {
    const text = 'packs: ünïcødé';
    await files.writeText(`${files.documentDirectory}/packs.json`, text);
    expect(await files.readText('packs.json')).toBe(text);
    // The size is counted in UTF-8 bytes, which is more than `text.length` here because of the
    // accented letters.
    expect(await files.stat('packs.json')).toEqual({ exists: true, size: new Blob([text]).size });
    await files.copy('packs.json', 'packs.json-copy');
    // Copying reads the source as a Blob, so the copy is stored as one while the original is a
    // string; this read takes the other branch of `readText`.
    expect(await files.readText('packs.json-copy')).toBe(text);
    await files.writeText('packs.json', 'second');
    expect(await files.readText('packs.json')).toBe('second');
    expect(files.replacesWhole).toBe(true);
    expect((await files.list()).sort()).toEqual(['packs.json', 'packs.json-copy']);
  });

  it('removes nothing outside the document directory', async () => {
    await expect(files.remove('/elsewhere/x.png')).rejects.toThrow('Not a file of the document or cache directory');
    expect(await files.stat('/elsewhere/x.png')).toEqual({ exists: false, size: 0 });
  });
});

describe('web document directory: a file still to come', () => {
  /** A capture's location that the test gives when it likes. */
  function later() {
    // A promise's executor runs at once, so both functions are set before `later` returns.
    let give!: (at: string) => void;
    let fail!: (error: Error) => void;
    const location = new Promise<string>((resolve, reject) => {
      give = resolve;
      fail = reject;
    });
    return { location, give, fail };
  }

  it('makes every use of the file wait until it is in, then moves it like any move', async () => {
    const capture = later();
    // The move is registered before this call returns, so the uses started below already find it
    // and wait.
    const moved = files.moveWhenReady!(capture.location, path(1));
    const seen: string[] = [];
    const uses = [
      files.readText(path(1)).then((text) => seen.push(`read ${text}`)),
      files.stat(path(1)).then((stat) => seen.push(`stat ${stat.exists} ${stat.size}`)),
    ];
    // Long enough for the uses to finish if they were not waiting.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen).toEqual([]);
    capture.give('blob:capture/pixels');
    // The move's own write skips the wait for arriving files; otherwise it would wait for itself
    // and never settle.
    await moved;
    await Promise.all(uses);
    expect(seen.sort()).toEqual(['read pixels', 'stat true 6']);
    expect(await files.list()).toEqual([name(1)]);
    expect(revoked).toContain('blob:capture/pixels');
  });

  it('leaves no file when the capture fails, and its uses fail as for a missing file', async () => {
    const capture = later();
    const moved = files.moveWhenReady!(capture.location, path(2));
    const read = files.readText(path(2));
    capture.fail(new Error('The capture could not be encoded'));
    await expect(moved).rejects.toThrow('The capture could not be encoded');
    // A waiting use swallows the capture's error and then looks for the file, so it reports a
    // missing file, not the failed encoding.
    await expect(read).rejects.toThrow('File not found');
    expect(await files.exists(path(2))).toBe(false);
    expect(await files.list()).toEqual([]);
  });

  it('removes the file only once it is in, and writes over it only after it', async () => {
    const capture = later();
    const moved = files.moveWhenReady!(capture.location, path(3));
    // Without the wait, the delete would find nothing and the move would then bring the file in
    // after all.
    const removed = files.remove(path(3));
    capture.give('blob:capture/pixels');
    await Promise.all([moved, removed]);
    expect(await files.exists(path(3))).toBe(false);

    const next = later();
    const again = files.moveWhenReady!(next.location, path(3));
    const written = files.writeText(path(3), 'newer');
    next.give('blob:capture/older');
    await Promise.all([again, written]);
    expect(await files.readText(path(3))).toBe('newer');
  });

  it('refuses a place outside the document directory', async () => {
    await expect(files.moveWhenReady!(Promise.resolve('blob:capture/x'), '/elsewhere/x.png')).rejects.toThrow(
      'Not a file of the document or cache directory',
    );
  });
});

describe('web cache directory', () => {
  const fetched: string[] = [];
  let answer = { ok: true, status: 200 };
  // Read while the tests are collected, before any `beforeAll` runs, so this is the runtime's
  // fetch and not the capture fake.
  const before = globalThis.fetch;
  beforeEach(() => {
    fetched.length = 0;
    answer = { ok: true, status: 200 };
    globalThis.fetch = (async (url: string) => {
      fetched.push(url);
      return { ...answer, blob: async () => blob(`from ${url}`) };
    }) as never;
  });
  afterEach(() => {
    globalThis.fetch = before;
  });

  it('downloads into a new file of its own extension, outside the document listing; a move takes it in', async () => {
    const first = await files.downloadToCache('http://cdn/a.png?fm=webp', 'webp');
    const second = await files.downloadToCache('http://cdn/a.png?fm=webp', 'webp');
    // The extension comes from the argument, not from the address, which says .png here.
    expect(first).toMatch(/^\/cache\/[0-9a-f-]{36}\.webp$/);
    expect(second).not.toBe(first);
    expect(await files.readText(first)).toBe('from http://cdn/a.png?fm=webp');
    // "from " is 5 bytes and the address 24, which makes 29.
    expect(await files.stat(first)).toEqual({ exists: true, size: 29 });
    expect(await files.list()).toEqual([]);
    await files.move(first, path(8));
    expect(await files.list()).toEqual([name(8)]);
    expect(await files.stat(first)).toEqual({ exists: false, size: 0 });
    expect(await files.readText(second)).toBe('from http://cdn/a.png?fm=webp');
  });

  it('keeps no file of a failed download', async () => {
    answer = { ok: false, status: 500 };
    // The status is checked before anything is written, so the target never comes to exist.
    await expect(files.downloadToCache('http://cdn/b.png', 'png')).rejects.toThrow('Download failed with status 500');
  });

  it.each(['/elsewhere/x.png', 'file:///data/x.webp', '/cache/'])(
    'refuses to read %s instead of asking the web server for it',
    async (outside) => {
      // "/cache/" is refused as well, since it leaves an empty file name.
      await expect(files.readBase64(outside)).rejects.toThrow(
        `Not a file of the document or cache directory: ${outside}`,
      );
      expect(fetched).toEqual([]);
    },
  );
});
