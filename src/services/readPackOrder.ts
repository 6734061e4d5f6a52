import { PACK_FILE } from './packFileNames';

/** The order file: which pack files make up the list, in list order. */
export const ORDER_FILE = 'packs.json';
const ORDER_VERSION = 1;

/** The text of the order file that names `names`. */
export const packOrderText = (names: readonly string[]) => JSON.stringify({ version: ORDER_VERSION, files: names });

/** The pack files an order file names, or null when it is not an order file this app can read. */
export function readPackOrder(text: string): string[] | null {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { version, files } = parsed as { version?: unknown; files?: unknown };
    if (version !== ORDER_VERSION || !Array.isArray(files)) return null;
    const names = files.filter((name): name is string => typeof name === 'string' && PACK_FILE.test(name));
    return names.length === files.length && new Set(names).size === names.length ? names : null;
  } catch {
    return null;
  }
}

/** Whether two orders name the same files in the same order. */
export const sameNames = (a: readonly string[], b: readonly string[]) =>
  a === b || (a.length === b.length && a.every((name, i) => name === b[i]));
