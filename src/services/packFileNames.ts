import type { CustomPack } from '../state/packRecords';

/** A pack's file in the document directory. */
export const PACK_FILE = /^pack-[A-Za-z0-9_-]+\.json$/;
/** Where a write goes first where the file facility cannot replace a file whole. */
export const TEMPORARY = '.tmp';
/** Copies of what could not be read are kept under "<name>-unreadable-<time>". */
export const UNREADABLE = '-unreadable-';

/** The name under which a copy of `name` that could not be read is kept aside. */
export const unreadableCopyName = (name: string) => `${name}${UNREADABLE}${Date.now()}`;

/** A short, stable text for an id that cannot be a file name as it stands. */
function hashOf(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return `${(hash >>> 0).toString(16)}${text.length.toString(16)}`;
}

const SAFE_ID = /^[A-Za-z0-9_-]{1,64}$/;
/** File names by pack id, made once: the names are worked out on every change, for every pack. */
const fileBases = new Map<string, string>();

/** The file of each pack, from its id; packs that share an id get files of their own. */
export function packFileNames(packs: CustomPack[]): string[] {
  const used = new Set<string>();
  const names: string[] = new Array(packs.length);
  for (let i = 0; i < packs.length; i += 1) {
    const id = String((packs[i] as CustomPack).id);
    let base = fileBases.get(id);
    if (base === undefined) {
      base = `pack-${SAFE_ID.test(id) ? id : `x${hashOf(id)}`}`;
      fileBases.set(id, base);
    }
    let name = `${base}.json`;
    for (let n = 2; used.has(name); n += 1) name = `${base}_${n}.json`;
    used.add(name);
    names[i] = name;
  }
  return names;
}
