// Rebuilds the font files of src/assets/fonts from the open fonts on the npm registry (@fontsource
// packages, dev dependencies). Phones load TrueType, not WOFF, so each WOFF is unpacked into a .ttf.
// Run: npm run fonts
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const here = path.join(root, 'src/assets/fonts');
const modules = path.join(root, 'node_modules/@fontsource');

/** Stand-ins for the fonts the app names; each keeps its own licence beside it. */
const FONTS = [
  { out: 'Anton-Regular.ttf', pkg: 'anton', file: 'anton-latin-400-normal.woff' },
  { out: 'PatrickHand-Regular.ttf', pkg: 'patrick-hand', file: 'patrick-hand-latin-400-normal.woff' },
  { out: 'Montserrat-Regular.ttf', pkg: 'montserrat', file: 'montserrat-latin-400-normal.woff' },
];

/** Unpacks a WOFF 1.0 file into the sfnt (TrueType/OpenType) it wraps. */
export function woffToSfnt(woff) {
  if (woff.toString('ascii', 0, 4) !== 'wOFF') throw new Error('not a WOFF 1.0 file');
  const flavor = woff.readUInt32BE(4);
  const numTables = woff.readUInt16BE(12);
  const tables = [];
  for (let i = 0; i < numTables; i += 1) {
    const at = 44 + i * 20;
    const offset = woff.readUInt32BE(at + 4);
    const compLength = woff.readUInt32BE(at + 8);
    const origLength = woff.readUInt32BE(at + 12);
    const raw = woff.subarray(offset, offset + compLength);
    tables.push({
      tag: woff.subarray(at, at + 4),
      checksum: woff.readUInt32BE(at + 16),
      data: compLength < origLength ? zlib.inflateSync(raw) : raw,
    });
  }
  const entrySelector = Math.floor(Math.log2(numTables));
  const searchRange = 2 ** entrySelector * 16;
  const header = Buffer.alloc(12 + numTables * 16);
  header.writeUInt32BE(flavor, 0);
  header.writeUInt16BE(numTables, 4);
  header.writeUInt16BE(searchRange, 6);
  header.writeUInt16BE(entrySelector, 8);
  header.writeUInt16BE(numTables * 16 - searchRange, 10);
  const bodies = [];
  let offset = header.length;
  tables.forEach((table, i) => {
    const at = 12 + i * 16;
    table.tag.copy(header, at);
    header.writeUInt32BE(table.checksum, at + 4);
    header.writeUInt32BE(offset, at + 8);
    header.writeUInt32BE(table.data.length, at + 12);
    const padded = Buffer.alloc((table.data.length + 3) & ~3);
    table.data.copy(padded);
    bodies.push(padded);
    offset += padded.length;
  });
  return Buffer.concat([header, ...bodies]);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const font of FONTS) {
    const sfnt = woffToSfnt(fs.readFileSync(path.join(modules, font.pkg, 'files', font.file)));
    fs.writeFileSync(path.join(here, font.out), sfnt);
    fs.copyFileSync(path.join(modules, font.pkg, 'LICENSE'), path.join(here, `LICENSE-${font.pkg}.txt`));
    console.log(`${font.out}: ${sfnt.length} bytes`);
  }
}
