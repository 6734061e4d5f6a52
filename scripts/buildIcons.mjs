// @ts-check
// Draws the text-sticker icon pictures of src/assets/icons from open icon sets on the npm registry
// (dev dependencies; the app ships only the PNGs): Font Awesome Free 5, Google's Material Icons
// (filled) and Pictogrammers' Material Design Icons. Each picture is its glyph, trimmed, fitted into
// the row's `width` × 128 and padded with transparency to exactly that size, black on transparency
// (the app re-tints every opaque pixel). Widths and stems come from the catalogue itself. Also writes
// the licences, the list of sources, and src/text-sticker/iconPictures.ts, the table that resolves a
// row's stored picture reference to the bundled picture.
// Run: npm run icons
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import prettier from 'prettier';
import sharp from 'sharp';
import ts from 'typescript';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'src/assets/icons');
const modules = path.join(root, 'node_modules');
const HEIGHT = 128;

/** The icon families, by the prefix the source table uses. */
const FAMILIES = {
  fa: { dir: '@fortawesome/fontawesome-free/svgs/solid', name: 'Font Awesome Free 5.15.4 (solid)' },
  fab: { dir: '@fortawesome/fontawesome-free/svgs/brands', name: 'Font Awesome Free 5.15.4 (brands)' },
  md: { dir: '@material-design-icons/svg/filled', name: 'Material Icons 0.14.15 (filled)' },
  mdi: { dir: '@mdi/svg/svg', name: 'Material Design Icons 7.4.47' },
};

const LICENCES = [
  { from: '@fortawesome/fontawesome-free/LICENSE.txt', to: 'LICENSE-fontawesome-free.txt' },
  { from: '@material-design-icons/svg/LICENSE', to: 'LICENSE-material-icons.txt' },
  { from: '@mdi/svg/LICENSE', to: 'LICENSE-mdi.txt' },
];

/** The glyph each picture is drawn from, by file stem. Where a set lacks the subject, a glyph of the same role. */
const SOURCES = {
  'home-lg': 'fa:home',
  running: 'fa:running',
  bicycle: 'fa:bicycle',
  'thumbs-up': 'md:thumb_up',
  music: 'mdi:music-note',
  star: 'fa:star',
  heart: 'fa:heart',
  fire: 'md:whatshot',
  happy: 'md:sentiment_very_satisfied',
  sad: 'md:sentiment_very_dissatisfied',
  check: 'md:check',
  clear: 'md:clear',
  block: 'md:block',
  wifi: 'md:wifi',
  trash: 'md:delete',
  speaker: 'fa:volume-up',
  battery: 'md:battery_full',
  phone: 'fa:phone',
  bed: 'fa:bed',
  laptop: 'md:laptop',
  euro: 'md:euro',
  dollar: 'md:attach_money',
  yen: 'fa:yen-sign',
  pound: 'fa:pound-sign',
  ruble: 'fa:ruble-sign',
  won: 'fa:won-sign',
  rupee: 'fa:rupee-sign',
  cart: 'md:shopping_cart',
  bitcoin: 'fab:bitcoin',
  ethereum: 'fab:ethereum',
  plane: 'fa:plane',
  restaurant: 'md:restaurant',
  eye: 'md:visibility',
  'speaker-fat': 'mdi:speaker',
  drink: 'fa:cocktail',
  direction: 'fa:map-signs',
  gym: 'md:fitness_center',
  sun: 'md:wb_sunny',
  clouds: 'md:cloud',
  calendar: 'md:event',
  store: 'md:store',
  cup: 'fa:coffee',
  gps: 'md:gps_fixed',
  lightning: 'md:flash_on',
  bell: 'md:notifications',
  basketball: 'fa:basketball-ball',
  football: 'fa:football-ball',
  wine: 'fa:wine-glass-alt',
  cheers: 'fa:glass-cheers',
  play: 'fa:play',
  usb: 'fab:usb',
  'coffee-togo': 'mdi:coffee-to-go',
  album: 'fa:compact-disc',
  alien: 'mdi:alien',
  virus: 'fa:virus',
  'social-distancing': 'fa:people-arrows',
  sanitiser: 'fa:pump-medical',
  'face-mask': 'fa:head-side-mask',
  'toilet-paper': 'fa:toilet-paper',
  hockey: 'fa:hockey-puck',
  marker: 'fa:map-marker-alt',
  'flight-takeoff': 'md:flight_takeoff',
  'flight-land': 'md:flight_land',
  globe: 'fa:globe-americas',
  'mp3-player': 'mdi:ipod',
  microwave: 'mdi:microwave',
  moon: 'fa:moon',
  'power-off': 'fa:power-off',
  skiing: 'fa:skiing',
  snow: 'fa:snowflake',
  rainbow: 'fa:rainbow',
  tornado: 'mdi:weather-tornado',
  pingpong: 'fa:table-tennis',
  swimmer: 'fa:swimmer',
  volleyball: 'fa:volleyball-ball',
  burger: 'fa:hamburger',
  croissant: 'mdi:food-croissant',
  'ice-cream': 'fa:ice-cream',
  cheese: 'fa:cheese',
  cookie: 'fa:cookie',
  pizza: 'fa:pizza-slice',
  salad: 'mdi:bowl-mix',
  taco: 'mdi:taco',
  apple: 'fa:apple-alt',
  burrito: 'mdi:food-hot-dog',
  'french-fries': 'mdi:french-fries',
  unicorn: 'mdi:unicorn',
  beer: 'fa:beer',
  glass: 'fa:glass-whiskey',
  building: 'fa:building',
  university: 'fa:university',
  igloo: 'fa:igloo',
  plug: 'fa:plug',
  'death-star': 'mdi:death-star',
  bread: 'fa:bread-slice',
  pepper: 'fa:pepper-hot',
  dice: 'fa:dice',
  warning: 'fa:exclamation-triangle',
  flag: 'fa:flag',
  announcement: 'fa:bullhorn',
  verified: 'mdi:check-decagram',
  microphone: 'fa:microphone',
  skull: 'fa:skull',
  code: 'fa:code',
  snowboarding: 'fa:snowboarding',
  tennis: 'mdi:tennis-ball',
  golf: 'fa:golf-ball',
  billard: 'mdi:billiards',
  darts: 'mdi:bullseye-arrow',
  chess: 'fa:chess',
  cards: 'mdi:cards-playing',
};

/**
 * The catalogue's rows and the start rows it is built from, read from their TypeScript source (compiled
 * on the fly, with the modules they import).
 */
export function readCatalogue() {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'vexlomaris-icons-'));
  try {
    for (const file of [
      'text-sticker/icons.ts',
      'text-sticker/iconRow.ts',
      'text-sticker/startIcons.ts',
      'services/IconCategory.ts',
    ]) {
      const source = fs.readFileSync(path.join(root, 'src', file), 'utf8');
      const { outputText } = ts.transpileModule(source, {
        compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
      });
      fs.mkdirSync(path.dirname(path.join(tmp, file)), { recursive: true });
      fs.writeFileSync(path.join(tmp, file.replace(/\.ts$/, '.js')), outputText);
    }
    const load = createRequire(import.meta.url);
    return {
      icons: load(path.join(tmp, 'text-sticker/icons.js')).icons,
      startIcons: load(path.join(tmp, 'text-sticker/startIcons.js')).startIcons,
    };
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

function sourceFile(source) {
  const [family, glyph] = source.split(':');
  const known = FAMILIES[family];
  if (!known || !glyph) throw new Error(`unknown source ${source}`);
  return { file: path.join(modules, known.dir, `${glyph}.svg`), family: known.name, glyph };
}

/** The glyph alone: rendered large, cut to its opaque pixels. */
async function trimmedGlyph(svgFile) {
  const svg = fs.readFileSync(svgFile, 'utf8');
  const viewBoxHeight = Number(/viewBox="[\d.\s-]+?\s([\d.]+)"/.exec(svg)?.[1] ?? 24);
  const density = (72 * 1024) / viewBoxHeight;
  const { data, info } = await sharp(Buffer.from(svg), { density })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  let [left, top, right, bottom] = [info.width, info.height, -1, -1];
  for (let y = 0; y < info.height; y++) {
    for (let x = 0; x < info.width; x++) {
      if (data[(y * info.width + x) * 4 + 3] > 0) {
        left = Math.min(left, x);
        right = Math.max(right, x);
        top = Math.min(top, y);
        bottom = Math.max(bottom, y);
      }
    }
  }
  if (right < 0) throw new Error(`${svgFile} draws nothing`);
  return sharp(data, { raw: info }).extract({ left, top, width: right - left + 1, height: bottom - top + 1 });
}

/** One picture: the glyph fitted into width × 128, black on transparency. */
async function drawIcon(svgFile, width) {
  const fitted = await (
    await trimmedGlyph(svgFile)
  )
    .resize(width, HEIGHT, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 }, kernel: 'lanczos3' })
    .extractChannel('alpha')
    .raw()
    .toBuffer();
  return sharp({ create: { width, height: HEIGHT, channels: 3, background: { r: 0, g: 0, b: 0 } } })
    .joinChannel(fitted, { raw: { width, height: HEIGHT, channels: 1 } })
    .png({ compressionLevel: 9 })
    .toBuffer();
}

/** A table of bundled pictures, `name`, for these rows by the reference each row holds. */
function picturesModule(rows, name, doc) {
  const lines = rows.map((row) => `  '${row.output}': require('../assets/icons/${stemOf(row)}.png'),`);
  return `// Written by scripts/buildIcons.mjs (npm run icons); do not edit.
import type { ImageSourcePropType } from 'react-native';

/** ${doc} */
export const ${name}: Readonly<Record<string, ImageSourcePropType>> = {
${lines.join('\n')}
};
`;
}

const stemOf = (row) => row.file.replace(/\.svg$/, '');

/** Writes a text file as the project's formatter would leave it. */
async function writeFormatted(file, text) {
  const options = (await prettier.resolveConfig(file)) ?? {};
  fs.writeFileSync(file, await prettier.format(text, { ...options, filepath: file }));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { icons: rows, startIcons } = readCatalogue();
  const sources = [];
  for (const row of rows) {
    const stem = stemOf(row);
    if (row.output !== `assets/icons/${stem}.png`) throw new Error(`${row.label}: unexpected picture ${row.output}`);
    const source = SOURCES[stem];
    if (!source) throw new Error(`no source glyph for ${stem}`);
    const { file, family, glyph } = sourceFile(source);
    fs.writeFileSync(path.join(out, `${stem}.png`), await drawIcon(file, row.width));
    sources.push(`| ${stem}.png | ${row.label} | ${family} | ${glyph} |`);
  }
  const unused = Object.keys(SOURCES).filter((stem) => !rows.some((row) => stemOf(row) === stem));
  if (unused.length) throw new Error(`sources without a catalogue row: ${unused.join(', ')}`);
  for (const licence of LICENCES) fs.copyFileSync(path.join(modules, licence.from), path.join(out, licence.to));
  await writeFormatted(
    path.join(out, 'ICON-SOURCES.md'),
    `# Text-sticker icon pictures

Drawn by \`npm run icons\` (scripts/buildIcons.mjs) from these glyphs, trimmed and fitted into each
picture's size. Font Awesome Free icons by Fonticons, Inc. (https://fontawesome.com) are under
CC BY 4.0 (LICENSE-fontawesome-free.txt); Material Icons by Google are under the Apache License 2.0
(LICENSE-material-icons.txt); Material Design Icons by Pictogrammers (https://pictogrammers.com) are
under the Apache License 2.0 as their licence states (LICENSE-mdi.txt).

| picture | icon | set | glyph |
| --- | --- | --- | --- |
${sources.join('\n')}
`,
  );
  await writeFormatted(
    path.join(root, 'src/text-sticker/iconPictures.ts'),
    picturesModule(
      rows,
      'ICON_PICTURES',
      'The bundled icon pictures by the reference a catalogue row (and so a stored text sticker) holds.',
    ),
  );
  await writeFormatted(
    path.join(root, 'src/text-sticker/startIconPictures.ts'),
    picturesModule(
      startIcons,
      'START_ICON_PICTURES',
      "The pictures of the start rows alone, for what draws them before the catalogue's screens are loaded.",
    ),
  );
  console.log(`${rows.length} icon pictures written to ${path.relative(root, out)}`);
}
