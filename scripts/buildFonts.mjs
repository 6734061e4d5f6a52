// @ts-check
// Rebuilds the font files of src/assets/fonts from the open fonts on the npm registry (@fontsource
// packages, dev dependencies). Phones load TrueType, not WOFF, so each WOFF is unpacked into a .ttf.
// It also writes the advance widths of the caption font (src/editor/impactAdvances.ts), by which the
// editor sizes a caption before it is drawn.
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

/** The sfnt's tables by tag. */
function tables(sfnt) {
  const found = new Map();
  for (let i = 0; i < sfnt.readUInt16BE(4); i += 1) {
    const at = 12 + i * 16;
    const offset = sfnt.readUInt32BE(at + 8);
    found.set(sfnt.toString('ascii', at, at + 4), sfnt.subarray(offset, offset + sfnt.readUInt32BE(at + 12)));
  }
  return found;
}

/** The glyph of each code point of the Basic Multilingual Plane, from the Unicode (3, 1) format-4 map. */
function glyphIndexer(cmap) {
  for (let i = 0; i < cmap.readUInt16BE(2); i += 1) {
    const at = 4 + i * 8;
    const sub = cmap.subarray(cmap.readUInt32BE(at + 4));
    if (cmap.readUInt16BE(at) !== 3 || cmap.readUInt16BE(at + 2) !== 1 || sub.readUInt16BE(0) !== 4) continue;
    const segments = sub.readUInt16BE(6) / 2;
    const ends = 14;
    const starts = ends + 2 * segments + 2;
    const deltas = starts + 2 * segments;
    const ranges = deltas + 2 * segments;
    return (code) => {
      for (let s = 0; s < segments; s += 1) {
        if (code > sub.readUInt16BE(ends + 2 * s)) continue;
        const start = sub.readUInt16BE(starts + 2 * s);
        if (code < start) return 0;
        const delta = sub.readInt16BE(deltas + 2 * s);
        const range = sub.readUInt16BE(ranges + 2 * s);
        if (range === 0) return (code + delta) & 0xffff;
        const glyph = sub.readUInt16BE(ranges + 2 * s + range + 2 * (code - start));
        return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
      }
      return 0;
    };
  }
  throw new Error('the font has no Unicode (3, 1) format-4 character map');
}

/** Advance width in em of every printable Latin-1 character the font has a glyph for, by code point. */
export function advanceWidths(sfnt) {
  const t = tables(sfnt);
  const unitsPerEm = t.get('head').readUInt16BE(18);
  const metrics = t.get('hhea').readUInt16BE(34);
  const hmtx = t.get('hmtx');
  const glyphOf = glyphIndexer(t.get('cmap'));
  const widths = {};
  for (let code = 0x20; code <= 0xff; code += 1) {
    if (code > 0x7e && code < 0xa0) continue;
    const glyph = glyphOf(code);
    if (glyph === 0) continue;
    const advance = hmtx.readUInt16BE(4 * Math.min(glyph, metrics - 1));
    widths[code] = Math.round((1000 * advance) / unitsPerEm) / 1000;
  }
  return widths;
}

function writeAdvances(file, family, widths) {
  const rows = Object.entries(widths).map(([code, w]) => `  ${code}: ${w},`);
  const text = [
    `// Written by scripts/buildFonts.mjs from ${family}: do not edit by hand.`,
    '',
    '/** Advance widths in em of the caption font’s printable Latin-1 characters, by code point. */',
    'export const IMPACT_ADVANCES: Readonly<Record<number, number>> = {',
    ...rows,
    '};',
    '',
  ].join('\n');
  fs.writeFileSync(file, text);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const font of FONTS) {
    const sfnt = woffToSfnt(fs.readFileSync(path.join(modules, font.pkg, 'files', font.file)));
    fs.writeFileSync(path.join(here, font.out), sfnt);
    fs.copyFileSync(path.join(modules, font.pkg, 'LICENSE'), path.join(here, `LICENSE-${font.pkg}.txt`));
    console.log(`${font.out}: ${sfnt.length} bytes`);
  }
  const impact = fs.readFileSync(path.join(here, 'Anton-Regular.ttf'));
  writeAdvances(path.join(root, 'src/editor/impactAdvances.ts'), 'Anton-Regular.ttf', advanceWidths(impact));
}
