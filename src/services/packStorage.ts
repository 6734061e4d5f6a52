import { files as platformFiles, type FileFacility } from '../platform/files/files';
import { keyValueStorage, type KeyValueStorage } from '../platform/files/storage';
import type { CustomPack } from '../state/packRecords';
import { createPackListMigration } from './createPackListMigration';
import { createPackWriter } from './createPackWriter';
import { defaultPacks } from './defaultPacks';
import { imageNamesIn } from './documentImages';
import { PACK_FILE, packFileNames, TEMPORARY, UNREADABLE, unreadableCopyName } from './packFileNames';
import { readPack } from './readPackList';
import { ORDER_FILE, packOrderText, readPackOrder, sameNames } from './readPackOrder';
import { referencedImages } from './referencedImages';

// The pack list lives in the document directory, one file per pack and a small file of their order,
// so it fits at any size and a change writes only the packs it touched. The list of earlier versions
// is moved into the files at the first start (createPackListMigration).

/**
 * The packs a start begins with, and what was wrong with the stored list: `unreadable` when some of
 * it could not be read (a copy was kept), `missing` pack files the order names that are not there,
 * `takenBack` pack files the order did not name (or there was no order) that are in the list again.
 */
export type LoadedPacks = { packs: CustomPack[]; unreadable: boolean; missing: number; takenBack: number };

/** Whether a start found its stored list damaged in any way; such a start deletes no image. */
export const listDamaged = (loaded: LoadedPacks) => loaded.unreadable || loaded.missing > 0 || loaded.takenBack > 0;

export type PackStorage = {
  /**
   * Reads the stored list, once at start. Rejects only when storage could not be read at all; then
   * the first write keeps everything stored aside before it writes.
   */
  loadPacks(): Promise<LoadedPacks>;
  /** Writes what changed since the last write; failures are retried (see `onWriteFailure`). */
  persistPacks(packs: CustomPack[]): Promise<void>;
  /** Settles when no write runs or waits. */
  idle(): Promise<void>;
  /**
   * Tries a failed write again at once instead of after its back-off (the app came back to the
   * foreground, or is being left); nothing happens when no write failed.
   */
  retryNow(): Promise<void>;
  /** Hears of every failed write, with the count of failures in a row. */
  onWriteFailure(listener: (error: Error, failuresInRow: number) => void): () => void;
  /** Every image the stored packs and the kept-aside copies name: the clean-up must keep them. */
  storedImageNames(): Promise<string[]>;
};

/** A stored file: what it was read from (the file or its temporary stand-in) and its text. */
type Read = { file: string; text: string };

/** What the files say, before anything is done about it. */
type StoredFiles = {
  /** The pack files the order names, in list order; null when there is neither an order nor a pack file. */
  names: string[] | null;
  /** The order file's text when it could not be read as one. */
  unreadableOrder: Read | null;
  /** Pack files the order does not name (all of them when it is missing or unreadable), by name. */
  unnamed: string[];
  packs: { name: string; pack: ReturnType<typeof readPack>; read: Read | null }[];
};

/** What a pack file last written or read holds: the pack (by identity) and the images it names. */
type Held = { pack: CustomPack; images: string[] };

export function createPackStorage(files: FileFacility, keyValue: KeyValueStorage): PackStorage {
  const at = (name: string) => `${files.documentDirectory}/${name}`;

  /** Pack files as the store holds them, by file name. */
  const held = new Map<string, Held>();
  /** The order file as it stands; null while not known (absent, unreadable, or not read). */
  let order: string[] | null = null;
  /** Unreadable files still to be copied aside before anything writes over them. */
  let asideDue: string[] = [];
  /** After a load that failed: everything stored is copied aside before the first write. */
  let everythingAsideDue = false;
  /** Pack files the order no longer names, still to be removed. */
  const removalsDue = new Set<string>();

  async function readIfPresent(name: string): Promise<Read | null> {
    try {
      return { file: name, text: await files.readText(at(name)) };
    } catch (error) {
      if (await files.exists(at(name))) throw error;
    }
    // A move over the old file deletes it first on phones: an app killed in between leaves the new
    // text whole under the temporary name.
    const temporary = `${name}${TEMPORARY}`;
    if (!(await files.exists(at(temporary)))) return null;
    return { file: temporary, text: await files.readText(at(temporary)) };
  }

  async function readFiles(): Promise<StoredFiles> {
    const orderRead = await readIfPresent(ORDER_FILE);
    let names = orderRead === null ? null : readPackOrder(orderRead.text);
    const unreadableOrder = orderRead !== null && names === null ? orderRead : null;
    // Pack files the order leaves out are taken back, after the packs it names, in a stable order;
    // without a readable order, that is every pack file there.
    const named = new Set(names ?? []);
    const unnamed = (await files.list()).filter((name) => PACK_FILE.test(name) && !named.has(name)).sort();
    if (orderRead === null && unnamed.length === 0) return { names: null, unreadableOrder: null, unnamed, packs: [] };
    names ??= [];
    const all = [...names, ...unnamed];
    const reads = await Promise.all(all.map(readIfPresent));
    return {
      names,
      unreadableOrder,
      unnamed,
      packs: all.map((name, i) => {
        const read = reads[i] ?? null;
        return { name, read, pack: read === null ? null : readPack(read.text) };
      }),
    };
  }

  /** A file's text, or null when a write moved or removed it since it was listed. */
  async function readIfStill(name: string): Promise<string | null> {
    try {
      return await files.readText(at(name));
    } catch (error) {
      // Only what the store took away goes: the pack it held is then written under its own name.
      if (await files.exists(at(name))) throw error;
      return null;
    }
  }

  async function keepAside(file: string): Promise<void> {
    await files.copy(at(file), at(unreadableCopyName(file)));
  }

  async function keepAsideDue(): Promise<void> {
    if (everythingAsideDue) {
      const stored = (await files.list()).filter(
        (name) => (name.startsWith(ORDER_FILE) || name.startsWith('pack-')) && !name.includes(UNREADABLE),
      );
      for (const name of stored) await keepAside(name);
      everythingAsideDue = false;
    }
    while (asideDue.length > 0) {
      await keepAside(asideDue[0] as string);
      asideDue = asideDue.slice(1);
    }
  }

  async function replace(name: string, text: string): Promise<void> {
    if (files.replacesWhole) {
      await files.writeText(at(name), text);
      return;
    }
    await files.writeText(at(`${name}${TEMPORARY}`), text);
    await files.move(at(`${name}${TEMPORARY}`), at(name));
  }

  // The names of the last list written: a change seldom adds, removes or moves a pack.
  let lastIds: string[] = [];
  let lastNames: string[] = [];
  function namesFor(packs: CustomPack[]): string[] {
    if (packs.length === lastIds.length && packs.every((pack, i) => pack.id === lastIds[i])) return lastNames;
    lastIds = packs.map((pack) => pack.id);
    lastNames = packFileNames(packs);
    return lastNames;
  }

  /** Writes the packs whose record changed, then the order when it changed, then drops what left it. */
  async function writeChanges(packs: CustomPack[]): Promise<void> {
    if (everythingAsideDue || asideDue.length > 0) await keepAsideDue();
    const names = namesFor(packs);
    // A plain loop: this runs on every change, over every pack.
    for (let i = 0; i < packs.length; i += 1) {
      const pack = packs[i] as CustomPack;
      const name = names[i] as string;
      if (held.get(name)?.pack === pack) continue;
      await replace(name, JSON.stringify(pack));
      held.set(name, { pack, images: referencedImages([pack]) });
    }
    if (order === null || !sameNames(order, names)) {
      const current = new Set(names);
      const dropped = [...(order ?? []), ...held.keys()].filter((name) => !current.has(name));
      await replace(ORDER_FILE, packOrderText(names));
      order = names;
      dropped.forEach((name) => removalsDue.add(name));
    }
    if (removalsDue.size > 0) await removeDropped(new Set(names));
  }

  async function removeDropped(current: Set<string>): Promise<void> {
    for (const name of [...removalsDue]) {
      removalsDue.delete(name);
      // A pack of that name came back meanwhile: its file stays.
      if (current.has(name)) continue;
      held.delete(name);
      try {
        await files.remove(at(name));
      } catch (error) {
        removalsDue.add(name);
        // The order no longer names it: a file left over loses nothing, and goes with a later write.
        console.log('could not remove a pack file', error);
      }
    }
  }

  async function loadFromFiles(): Promise<LoadedPacks> {
    const stored = await readFiles();
    if (stored.names === null) {
      const { packs, damaged } = await migration.migrate();
      return { packs, unreadable: damaged, missing: 0, takenBack: 0 };
    }
    const packs: CustomPack[] = [];
    let unreadable = stored.unreadableOrder !== null;
    let missing = 0;
    let takenBack = 0;
    if (stored.unreadableOrder !== null) asideDue.push(stored.unreadableOrder.file);
    const unnamed = new Set(stored.unnamed);
    for (const { name, pack, read } of stored.packs) {
      if (pack !== null) {
        packs.push(pack.pack);
        if (stored.unreadableOrder === null && unnamed.has(name)) takenBack += 1;
        if (pack.damaged) {
          // Shown without the stickers that failed their check; the file as read is kept aside, and
          // not held, so the first write puts the pack as shown in its place.
          unreadable = true;
          if (read !== null) asideDue.push(read.file);
        } else {
          held.set(name, { pack: pack.pack, images: referencedImages([pack.pack]) });
        }
      } else if (read !== null) {
        unreadable = true;
        asideDue.push(read.file);
        // The order will not name it: it goes once its copy is kept.
        if (unnamed.has(name)) removalsDue.add(name);
      } else {
        missing += 1;
        console.log('a pack file the order names is missing', name);
      }
    }
    // The order as it stands, so the next write drops what could not be read and names what was taken back.
    order = stored.unreadableOrder === null ? stored.names : null;
    try {
      await keepAsideDue();
    } catch (error) {
      // Copied before any write touches them, then.
      console.log('could not keep the unreadable packs aside', error);
    }
    await migration.retireOldKey(packs);
    return { packs: packs.length > 0 ? packs : defaultPacks(), unreadable, missing, takenBack };
  }

  const writer = createPackWriter(writeChanges);
  const migration = createPackListMigration(files, keyValue, {
    write: writeChanges,
    readBack: async () => (await readFiles()).packs.map((stored) => stored.pack?.pack ?? null),
  });

  return {
    async loadPacks() {
      try {
        return await loadFromFiles();
      } catch (error) {
        everythingAsideDue = true;
        throw error;
      }
    },
    persistPacks: writer.write,
    idle: writer.idle,
    retryNow: writer.retryNow,
    onWriteFailure: writer.onWriteFailure,
    async storedImageNames() {
      const names = [...held.values()].flatMap((entry) => entry.images);
      // Files of the store not held as packs: kept-aside copies, unreadable or left-over pack files.
      const others = (await files.list()).filter(
        (name) =>
          (name.startsWith('pack-') || name.startsWith(ORDER_FILE) || name.includes(UNREADABLE)) && !held.has(name),
      );
      for (const name of others) {
        const read = await readIfStill(name);
        if (read !== null) names.push(...imageNamesIn(read));
      }
      names.push(...(await migration.oldListImageNames()));
      return names;
    },
  };
}

/** The app's pack storage: the document directory, and key-value storage for what earlier versions kept. */
export const packStorage = createPackStorage(platformFiles, keyValueStorage);
