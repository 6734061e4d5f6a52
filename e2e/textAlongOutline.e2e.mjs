// @ts-check
// Text along the outline, read off the page as a user sees it: a caption with spaces is typed on the
// cut-out of every fixture photo of the stand-in processing server and of three drawn figures (a
// convex blob, a block with one deep notch, a star), each photographed on a plain wall and cut out by
// the stand-in like any photo. For every glyph the page's text layout gives its place and turn on the
// path; with the glyph's ink box from the font, consecutive glyphs must not overlap by more than 10 %
// of the smaller box, the spaces must be there, and each glyph must stand within one font height of
// the white band. The captured 1024 × 1024 sticker must show ink in each glyph's box and none in the
// spaces. One page per flavour walks all the photos; figures go to e2e/artifacts/text-along-outline-*.json.
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { assert, openCamera, test } from './harness.mjs';
import { FIXTURES, pickPhoto, waitForEditor } from './stickerifyRoad.mjs';

const artifacts = path.join(path.dirname(fileURLToPath(import.meta.url)), 'artifacts');
// 47 characters (the field keeps 50), with a double blank that the browser must not collapse.
const LABEL = 'Grumpy Monday cat and friends  forever and ever';
const PHOTOS = [
  'subject.jpg',
  'cat-on-sofa.jpg',
  'cup-on-table.jpg',
  'dog-on-grass.jpg',
  'horse-in-field.jpg',
  'portrait.jpg',
];

/** A figure in one colour on a plain, slightly shaded wall, as a 480 × 640 photo. */
async function figurePhoto(shape) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="640">
    <defs><linearGradient id="wall" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#e9e4dc"/><stop offset="1" stop-color="#d8d2c8"/></linearGradient></defs>
    <rect width="480" height="640" fill="url(#wall)"/>
    <g fill="#2f6fb5">${shape}</g></svg>`;
  return sharp(Buffer.from(svg)).jpeg({ quality: 92 }).toBuffer();
}

const star = Array.from({ length: 10 }, (_, i) => {
  const angle = -Math.PI / 2 + (i * Math.PI) / 5;
  const radius = i % 2 === 0 ? 190 : 80;
  return `${240 + radius * Math.cos(angle)},${330 + radius * Math.sin(angle)}`;
}).join(' ');

const FIGURES = {
  convex: '<ellipse cx="240" cy="320" rx="170" ry="210"/>',
  notch: '<path d="M70 130H215V400H265V130H410V520H70Z"/>',
  star: `<polygon points="${star}"/>`,
};

/** The glyphs of the text along the outline, as the page lays them out. */
function readGlyphs(page) {
  return page.evaluate(() => {
    const layer = document.querySelector('[data-testid="sticker-text-layer"]');
    const text = layer?.querySelector('text');
    const band = document.querySelector('[data-testid="sticker-outline-layer"] path[fill="#ffffff"]');
    if (!(text instanceof SVGTextElement) || !(band instanceof SVGPathElement)) throw new Error('no text or band');
    const toPage = (element, x, y) => new DOMPoint(x, y).matrixTransform(element.getScreenCTM() ?? undefined);
    const fontSize = parseFloat(getComputedStyle(text).fontSize);
    const scale = Math.hypot(text.getScreenCTM()?.a ?? 1, text.getScreenCTM()?.b ?? 0);
    const canvas = document.createElement('canvas').getContext('2d');
    if (!canvas) throw new Error('no canvas');
    canvas.font = `${fontSize}px xkcd`;
    const content = text.textContent ?? '';
    const chars = Array.from(content);
    const glyphs = [];
    for (let i = 0; i < text.getNumberOfChars(); i++) {
      const start = text.getStartPositionOfChar(i);
      const end = text.getEndPositionOfChar(i);
      const turn = (text.getRotationOfChar(i) * Math.PI) / 180;
      const ink = canvas.measureText(chars[i] ?? '');
      const u = [Math.cos(turn), Math.sin(turn)];
      const n = [Math.sin(turn), -Math.cos(turn)];
      const corner = (x, y) => {
        const p = toPage(text, start.x + u[0] * x + n[0] * y, start.y + u[1] * x + n[1] * y);
        return [p.x, p.y];
      };
      const left = -ink.actualBoundingBoxLeft;
      const right = ink.actualBoundingBoxRight;
      const up = ink.actualBoundingBoxAscent;
      const down = -ink.actualBoundingBoxDescent;
      const advance = Math.hypot(end.x - start.x, end.y - start.y);
      // The glyph's cell: its advance along the path, as high as its ink.
      const cell = [corner(0, down), corner(advance, down), corner(advance, up), corner(0, up)];
      glyphs.push({
        char: chars[i],
        advance: advance * scale,
        box: [corner(left, down), corner(right, down), corner(right, up), corner(left, up)],
        cell,
      });
    }
    // The band's outer edge: the outline in page pixels, less half the band's stroke.
    const length = band.getTotalLength();
    const outline = [];
    for (let k = 0; k < 1500; k++) {
      const p = band.getPointAtLength((k * length) / 1500);
      const q = toPage(band, p.x, p.y);
      outline.push([q.x, q.y]);
    }
    const bandScale = Math.hypot(band.getScreenCTM()?.a ?? 1, band.getScreenCTM()?.b ?? 0);
    const halfBand = (parseFloat(band.getAttribute('stroke-width') ?? '0') * bandScale) / 2;
    const capture = document.querySelector('[data-testid="sticker-capture"]')?.getBoundingClientRect();
    return {
      content,
      fontSize: fontSize * scale,
      glyphs,
      outline,
      halfBand,
      capture: capture ? { x: capture.x, y: capture.y, width: capture.width } : null,
    };
  });
}

const area = (polygon) =>
  Math.abs(
    polygon.reduce((sum, [x, y], i) => {
      const [nx, ny] = polygon[(i + 1) % polygon.length];
      return sum + x * ny - nx * y;
    }, 0),
  ) / 2;

/** The part of convex polygon `subject` inside convex polygon `clip` (Sutherland–Hodgman). */
function clipPolygon(subject, clip) {
  const orientation = Math.sign(
    clip.reduce((sum, [x, y], i) => {
      const [nx, ny] = clip[(i + 1) % clip.length];
      return sum + x * ny - nx * y;
    }, 0),
  );
  let output = subject;
  for (let i = 0; i < clip.length && output.length > 0; i++) {
    const [ax, ay] = clip[i];
    const [bx, by] = clip[(i + 1) % clip.length];
    const side = ([x, y]) => orientation * ((bx - ax) * (y - ay) - (by - ay) * (x - ax));
    const input = output;
    output = [];
    for (let k = 0; k < input.length; k++) {
      const p = input[k];
      const q = input[(k + 1) % input.length];
      const sp = side(p);
      const sq = side(q);
      if (sp >= 0) output.push(p);
      if (sp >= 0 !== sq >= 0) {
        const t = sp / (sp - sq);
        output.push([p[0] + t * (q[0] - p[0]), p[1] + t * (q[1] - p[1])]);
      }
    }
  }
  return output;
}

function distanceToSegment([px, py], [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const l2 = dx * dx + dy * dy;
  const t = l2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / l2));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** Overlaps of consecutive glyphs, spaces and distances from the band, in figures. */
function measure(layout, label) {
  const { glyphs, fontSize, outline, halfBand } = layout;
  const visible = glyphs.filter((g) => g.char.trim() !== '');
  const overlaps = [];
  for (let i = 0; i + 1 < visible.length; i++) {
    const a = visible[i].box;
    const b = visible[i + 1].box;
    const shared = area(clipPolygon(a, b));
    overlaps.push({ pair: visible[i].char + visible[i + 1].char, share: shared / Math.min(area(a), area(b)) });
  }
  const edgeDistance = (point) => {
    let best = Infinity;
    for (let k = 0; k < outline.length; k++)
      best = Math.min(best, distanceToSegment(point, outline[k], outline[(k + 1) % outline.length]));
    return best - halfBand;
  };
  // A glyph's distance from the band: from its nearest ink corner.
  const distances = visible.map((g) => Math.min(...g.box.map(edgeDistance)) / fontSize);
  const spaces = glyphs.filter((g) => g.char === ' ');
  return {
    textShown: layout.content,
    glyphs: visible.length,
    maxOverlap: Math.max(0, ...overlaps.map((o) => o.share)),
    overlapsOver10: overlaps.filter((o) => o.share > 0.1).map((o) => `${o.pair} ${(o.share * 100).toFixed(0)}%`),
    spacesExpected: [...label].filter((c) => c === ' ').length,
    spacesShown: spaces.filter((g) => g.advance > 0.15 * fontSize).length,
    nearestFromBand: Math.min(...distances),
    farthestFromBand: Math.max(...distances),
  };
}

/** Ink in the captured picture, in the glyph boxes and in the spaces between the words. */
async function captureInk(page, layout, known) {
  let capture = null;
  for (let waited = 0; waited < 15000 && !capture; waited += 200) {
    capture = await page.evaluate(async (before) => {
      const hooks = globalThis.__vexlomaris;
      const route = hooks?.cameraNavigator.getCurrentRoute();
      const prerender = route?.name === 'SaveSticker' ? route.params?.stickerInPack?.prerender : undefined;
      const name = prerender?.slice(prerender.lastIndexOf('/') + 1);
      if (!name || before.includes(name)) return null;
      return { name, base64: (await hooks?.files.readBase64(prerender)) ?? '' };
    }, known);
    if (!capture) await page.waitForTimeout(200);
  }
  if (!capture) throw new Error('no capture');
  const { data, info } = await sharp(Buffer.from(capture.base64, 'base64'))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const box = layout.capture;
  const k = info.width / box.width;
  const toCapture = ([x, y]) => [(x - box.x) * k, (y - box.y) * k];
  const inkIn = (polygon) => {
    const p = polygon.map(toCapture);
    const xs = p.map(([x]) => x);
    const ys = p.map(([, y]) => y);
    let ink = 0;
    for (
      let y = Math.max(0, Math.floor(Math.min(...ys)));
      y <= Math.min(info.height - 1, Math.ceil(Math.max(...ys)));
      y++
    )
      for (
        let x = Math.max(0, Math.floor(Math.min(...xs)));
        x <= Math.min(info.width - 1, Math.ceil(Math.max(...xs)));
        x++
      ) {
        if (
          clipPolygon(
            [
              [x, y],
              [x + 1, y],
              [x + 1, y + 1],
              [x, y + 1],
            ],
            p,
          ).length < 3
        )
          continue;
        const i = (y * info.width + x) * 4;
        if (data[i + 3] > 60 && data[i] < 120 && data[i + 1] < 120 && data[i + 2] < 120) ink++;
      }
    return ink;
  };
  const visible = layout.glyphs.filter((g) => g.char.trim() !== '');
  const glyphsWithoutInk = visible.filter((g) => inkIn(g.box) === 0).length;
  // The middle of a space: its cell, less a fifth of a font size on each side.
  const spaceInk = layout.glyphs
    .filter((g) => g.char === ' ')
    .map((g) => {
      const [a, b, c, d] = g.cell;
      const shrink = (p, q, t) => [p[0] + (q[0] - p[0]) * t, p[1] + (q[1] - p[1]) * t];
      return inkIn([shrink(a, b, 0.25), shrink(b, a, 0.25), shrink(c, d, 0.25), shrink(d, c, 0.25)]);
    });
  return { name: capture.name, base64: capture.base64, glyphsWithoutInk, spaceInk: Math.max(0, ...spaceInk) };
}

test('text along the outline is readable on every outline and in the captured sticker', async (t) => {
  const { page, open, flavour, shot } = t;
  const folder = await fs.mkdtemp(path.join(os.tmpdir(), 'figures-'));
  const runs = [
    ...PHOTOS.map((file) => ({ name: file.replace(/\.jpg$/, ''), file: path.join(FIXTURES, file) })),
    ...Object.entries(FIGURES).map(([name]) => ({ name: `drawn-${name}`, file: path.join(folder, `${name}.jpg`) })),
  ];
  for (const [name, shape] of Object.entries(FIGURES))
    await fs.writeFile(path.join(folder, `${name}.jpg`), await figurePhoto(shape));

  await openCamera(page, open);
  const format = flavour === 'android' ? 'webp' : 'png';
  const known = [];
  const figures = {};
  const problems = [];
  for (const run of runs) {
    await pickPhoto(page, run.file);
    await waitForEditor(page);
    await page.getByTestId('sticker-cut-out').waitFor();
    await page.getByTestId('editor-text').click();
    await page.getByTestId('editor-caption-input').focus();
    await page.keyboard.type(LABEL);
    await page.getByTestId('editor-text-done').click();
    await page.waitForFunction(() => globalThis.__vexlomaris?.store.getState().stickerifier.textEditMode === false);
    await page.waitForTimeout(1000); // the appear springs settle
    await shot(run.name);
    const layout = await readGlyphs(page);
    const figure = measure(layout, LABEL);

    await page.getByTestId('editor-share').click();
    await page.getByTestId('save-sticker-preview').waitFor();
    const ink = await captureInk(page, layout, known);
    known.push(ink.name);
    await fs.writeFile(
      path.join(artifacts, `text-along-outline-${flavour}--${run.name}-capture.${format}`),
      Buffer.from(ink.base64, 'base64'),
    );
    figures[run.name] = { ...figure, captureGlyphsWithoutInk: ink.glyphsWithoutInk, captureSpaceInk: ink.spaceInk };

    const expected = LABEL.toUpperCase();
    if (figure.textShown !== expected) problems.push(`${run.name}: text "${figure.textShown}"`);
    if (figure.maxOverlap > 0.1) problems.push(`${run.name}: overlaps ${figure.overlapsOver10.join(', ')}`);
    if (figure.spacesShown !== figure.spacesExpected)
      problems.push(`${run.name}: ${figure.spacesShown} of ${figure.spacesExpected} spaces`);
    if (figure.farthestFromBand > 1)
      problems.push(`${run.name}: a glyph ${figure.farthestFromBand.toFixed(2)} font heights from the band`);
    if (figure.nearestFromBand < 0)
      problems.push(`${run.name}: a glyph on the band (${figure.nearestFromBand.toFixed(2)})`);
    if (ink.glyphsWithoutInk > 0)
      problems.push(`${run.name}: ${ink.glyphsWithoutInk} glyph boxes without ink in the capture`);
    if (ink.spaceInk > 4) problems.push(`${run.name}: ink in a space of the capture (${ink.spaceInk} pixels)`);

    // Back to the camera for the next photo.
    await page.getByTestId('save-sticker-done').click();
    await page.getByTestId('save-sticker').waitFor({ state: 'detached' });
    await page.getByTestId('editor-discard').click();
    await page.getByText('Discard', { exact: true }).click();
    await page.getByTestId('sticker-editor').waitFor({ state: 'detached' });
  }
  await fs.writeFile(path.join(artifacts, `text-along-outline-${flavour}.json`), JSON.stringify(figures, null, 2));
  console.log(JSON.stringify(figures));
  await fs.rm(folder, { recursive: true, force: true });
  assert(problems.length === 0, problems.join('\n'));
});
