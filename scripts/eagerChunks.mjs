// @ts-check
// The web build's chunk of the screens that are not on the first page is fetched ahead of its first use
// (the sticker editor's code is asked for as soon as a photo is in) and its functions run the moment a
// screen of it is shown. Chromium compiles a script's functions lazily, on their first call, on the main
// thread: the first Share paid that inside the press. The magic comment on the chunk's first line asks for
// every function to be compiled when the script loads, off the main thread while it streams in. Other
// browsers read it as a comment.
import fs from 'node:fs/promises';
import path from 'node:path';

export const EAGER_MARK = '//# allFunctionsCalledOnLoad\n';
/** Chunks whose functions are compiled as they load, by the start of their file name. */
export const EAGER_CHUNKS = ['lazyScreenModules-'];

/**
 * Marks the export's eager chunks in `outputDir`; gives the files it marked. Fails when a named chunk is
 * missing, so that a renamed chunk is not left lazy without notice.
 * @param {string} outputDir
 */
export async function markEagerChunks(outputDir) {
  const dir = path.join(outputDir, '_expo', 'static', 'js', 'web');
  const files = await fs.readdir(dir);
  const marked = [];
  for (const prefix of EAGER_CHUNKS) {
    const own = files.filter((file) => file.startsWith(prefix) && file.endsWith('.js'));
    if (own.length === 0) throw new Error(`No web chunk named ${prefix}*.js in ${dir}`);
    for (const file of own) {
      const at = path.join(dir, file);
      const code = await fs.readFile(at, 'utf8');
      if (!code.startsWith(EAGER_MARK)) await fs.writeFile(at, EAGER_MARK + code);
      marked.push(file);
    }
  }
  return marked;
}
