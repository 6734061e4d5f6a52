// @ts-check
// A first guess of where the subject of a photo lies, on a small copy of it, which the segmentation
// then refines:
// - on a plain background (a frame along the four edges varies little) the guess is the largest region
//   of pixels far from the frame's median colour;
// - on a busy background (a sofa, a meadow, a room) it is made of the colours found nowhere along the
//   top, left and right edges and the ends of the bottom edge (a subject often stands on the bottom
//   edge): the piece of one colour that stands out most near the centre, the small parts of other
//   colours attached to it, and a small disc in the centre of the picture.
// No guess (a null mask) means nothing stands out: an empty or uniform picture.
import { boxMean, emptyMask, labelComponents, largestComponent, smoothMask } from './mask.mjs';

/** The smallest subject, as a share of the picture's area. */
export const MIN_SUBJECT_SHARE = 0.005;

/** How far the edges of a plain background stray from their median colour at most (RGB distance): a
 * gradient of light and sensor noise, not a pattern. */
const PLAIN_SPREAD = 12;
/** The band along the edges whose colours count as background, as a share of the shorter side. */
const EDGE_BAND = 0.04;
/** The share of the width at each end of the bottom edge that counts as an edge. */
const BOTTOM_CORNER = 0.12;
/** Lab colours are put in bins this wide; a bin holding this share of the edge pixels is a background colour. */
const BIN = 8;
const MIN_BIN_SHARE = 0.002;
/** How far (Lab units) a colour must lie from every background colour to stand out. */
const STANDS_OUT = 18;
/** The colours that stand out are sorted into this many groups. */
const COLOUR_GROUPS = 4;
/** Parts of other colours that touch the subject's main piece belong to it up to this share of its area. */
const ATTACHED_SHARE = 0.25;
/** The spread of the centre weight, as a share of each side, and the radius of the centre disc. */
const CENTRE_SPREAD = 0.35;
const CENTRE_DISC = 0.1;

/**
 * @typedef {import('./mask.mjs').Mask} Mask
 * @typedef {{ data: Uint8Array | Uint8ClampedArray, width: number, height: number }} Pixels  3 bytes a pixel
 * @typedef {{ mask: Mask | null, background: 'plain' | 'busy' }} Seed
 */

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** Whether a pixel lies in the edge band of the given width. */
export function isEdge(x, y, width, height, band) {
  const cornerWidth = Math.round(width * BOTTOM_CORNER);
  return (
    y < band || x < band || x >= width - band || (y >= height - band && (x < cornerWidth || x >= width - cornerWidth))
  );
}

/** The indexes of the pixels in a frame along all four edges, a fiftieth of the shorter side wide. */
function framePixels(width, height) {
  const band = Math.max(1, Math.round(Math.min(width, height) * 0.02));
  /** @type {number[]} */
  const indexes = [];
  for (let y = 0; y < height; y++) {
    const inBandRow = y < band || y >= height - band;
    for (let x = 0; x < width; x++) if (inBandRow || x < band || x >= width - band) indexes.push(y * width + x);
  }
  return indexes;
}

/**
 * The plain-background guess, or null when the background is not plain.
 * @param {Pixels} rgb
 * @returns {Seed | null}
 */
export function plainBackgroundSeed({ data, width, height }) {
  const frame = framePixels(width, height);
  const [br, bg, bb] = [0, 1, 2].map((c) => median(frame.map((i) => data[i * 3 + c] ?? 0)));
  const distance = (i) =>
    Math.hypot((data[i * 3] ?? 0) - (br ?? 0), (data[i * 3 + 1] ?? 0) - (bg ?? 0), (data[i * 3 + 2] ?? 0) - (bb ?? 0));
  // How far the frame strays from its own median: the 60th percentile of its distances, so that up to
  // two fifths of the frame may belong to the subject or to other things.
  const spread = frame.map(distance).sort((a, b) => a - b)[Math.floor(frame.length * 0.6)] ?? 0;
  if (spread > PLAIN_SPREAD) return null;
  const threshold = Math.max(40, spread * 3 + 20);
  const candidates = emptyMask(width, height);
  for (let i = 0; i < candidates.data.length; i++) candidates.data[i] = distance(i) > threshold ? 1 : 0;
  const { mask, area } = largestComponent(smoothMask(candidates, 1));
  return { mask: area >= width * height * MIN_SUBJECT_SHARE ? mask : null, background: 'plain' };
}

/**
 * How far each pixel's colour lies from the nearest colour found along the edges, in Lab units.
 * @param {Pixels} lab  CIE Lab with 8 bits a channel (OpenCV's scaling)
 * @returns {Float32Array}
 */
export function edgeColourDistance({ data, width, height }) {
  const side = 256 / BIN;
  const binOf = (i) =>
    (((data[i * 3] ?? 0) / BIN) | 0) * side * side +
    (((data[i * 3 + 1] ?? 0) / BIN) | 0) * side +
    (((data[i * 3 + 2] ?? 0) / BIN) | 0);
  const band = Math.max(2, Math.round(Math.min(width, height) * EDGE_BAND));
  const counts = new Uint32Array(side * side * side);
  let edgePixels = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (!isEdge(x, y, width, height, band)) continue;
      counts[binOf(y * width + x)]++;
      edgePixels++;
    }
  }
  const minCount = Math.max(1, Math.round(edgePixels * MIN_BIN_SHARE));
  /** @type {Array<[number, number, number]>} */
  const background = [];
  const coords = (bin) =>
    /** @type {[number, number, number]} */ ([(bin / (side * side)) | 0, ((bin / side) | 0) % side, bin % side]);
  counts.forEach((count, bin) => {
    if (count >= minCount) background.push(coords(bin));
  });
  // Each bin's distance is worked out once, when a pixel first falls in it.
  const binDistance = new Float32Array(counts.length).fill(-1);
  const out = new Float32Array(width * height);
  for (let i = 0; i < out.length; i++) {
    const bin = binOf(i);
    let d = binDistance[bin] ?? -1;
    if (d < 0) {
      const [l, a, b] = coords(bin);
      let nearest = Infinity;
      for (const [bl, ba, bb] of background) nearest = Math.min(nearest, (l - bl) ** 2 + (a - ba) ** 2 + (b - bb) ** 2);
      d = Math.sqrt(nearest) * BIN;
      binDistance[bin] = d;
    }
    out[i] = d;
  }
  return out;
}

/**
 * Sorts the marked pixels into groups of like colour: k-means from the colour in the centre of the
 * picture and, one by one, the colours farthest from those already taken (no randomness).
 * @param {Pixels} lab
 * @param {Mask} marked
 * @returns {Int8Array}  the group of each pixel, -1 where not marked
 */
export function colourGroups(lab, marked, groups = COLOUR_GROUPS) {
  const { data, width, height } = lab;
  /** @type {number[]} */
  const pixels = [];
  for (let i = 0; i < marked.data.length; i++) if (marked.data[i]) pixels.push(i);
  // Centres as l, a, b triples in one array.
  const centres = new Float64Array(groups * 3);
  /** The squared distance from pixel i's colour to centre k. */
  const apart = (i, k) =>
    ((data[i * 3] ?? 0) - (centres[k * 3] ?? 0)) ** 2 +
    ((data[i * 3 + 1] ?? 0) - (centres[k * 3 + 1] ?? 0)) ** 2 +
    ((data[i * 3 + 2] ?? 0) - (centres[k * 3 + 2] ?? 0)) ** 2;
  const take = (k, i) => centres.set([data[i * 3] ?? 0, data[i * 3 + 1] ?? 0, data[i * 3 + 2] ?? 0], k * 3);
  take(0, Math.floor(height / 2) * width + Math.floor(width / 2));
  let taken = 1;
  for (; taken < groups && pixels.length > 0; taken++) {
    let farthest = pixels[0] ?? 0;
    let most = -1;
    for (const i of pixels) {
      let d = Infinity;
      for (let k = 0; k < taken; k++) d = Math.min(d, apart(i, k));
      if (d > most) {
        most = d;
        farthest = i;
      }
    }
    take(taken, farthest);
  }
  const group = new Int8Array(width * height).fill(-1);
  const sums = new Float64Array(taken * 4);
  for (let round = 0; round < 8; round++) {
    sums.fill(0);
    for (const i of pixels) {
      let nearest = 0;
      let least = apart(i, 0);
      for (let k = 1; k < taken; k++) {
        const d = apart(i, k);
        if (d < least) {
          least = d;
          nearest = k;
        }
      }
      group[i] = nearest;
      for (let channel = 0; channel < 3; channel++) sums[nearest * 4 + channel] += data[i * 3 + channel] ?? 0;
      sums[nearest * 4 + 3] += 1;
    }
    for (let k = 0; k < taken; k++) {
      const n = sums[k * 4 + 3] ?? 0;
      if (n) for (let channel = 0; channel < 3; channel++) centres[k * 3 + channel] = (sums[k * 4 + channel] ?? 0) / n;
    }
  }
  return group;
}

/**
 * The busy-background guess. The pixels whose colours stand out are sorted into groups of like colour;
 * the guess is the connected piece of one colour that stands out most near the centre, with the small
 * parts of other colours that touch it (eyes, a mane, a collar: together at most a quarter of the
 * piece; a larger part of another colour, such as a cushion beside a cat, is another thing), and a
 * small disc in the centre of the picture.
 * @param {Pixels} lab
 * @returns {Seed}
 */
export function edgeColourSeed(lab) {
  const { width, height } = lab;
  // Averaged over a small window, so a textured coat or a patterned cloth counts as one region.
  const radius = Math.max(1, Math.round(Math.min(width, height) * 0.015));
  const distance = boxMean(edgeColourDistance(lab), width, height, radius);
  const standsOut = emptyMask(width, height);
  for (let i = 0; i < distance.length; i++) standsOut.data[i] = (distance[i] ?? 0) > STANDS_OUT ? 1 : 0;
  const regions = labelComponents(standsOut);
  const group = colourGroups(lab, standsOut);

  // The connected pieces of one colour, labelled apart.
  const pieces = new Int32Array(width * height);
  /** @type {number[]} */
  const pieceAreas = [0];
  for (let k = 0; k < COLOUR_GROUPS; k++) {
    const ofGroup = emptyMask(width, height);
    for (let i = 0; i < group.length; i++) ofGroup.data[i] = group[i] === k ? 1 : 0;
    const { labels, count, areas } = labelComponents(ofGroup);
    const first = pieceAreas.length - 1;
    for (let i = 0; i < labels.length; i++) if (labels[i]) pieces[i] = (labels[i] ?? 0) + first;
    pieceAreas.push(...areas.slice(1, count + 1));
  }

  // Each piece scores how far its colours stand out, weighted by nearness to the centre.
  const scores = new Float64Array(pieceAreas.length);
  for (let y = 0; y < height; y++) {
    const dy = (y - height / 2) / (height * CENTRE_SPREAD);
    for (let x = 0; x < width; x++) {
      const i = y * width + x;
      const piece = pieces[i] ?? 0;
      if (!piece) continue;
      const dx = (x - width / 2) / (width * CENTRE_SPREAD);
      scores[piece] = (scores[piece] ?? 0) + (distance[i] ?? 0) * Math.exp(-(dx * dx + dy * dy) / 2);
    }
  }
  let best = 0;
  for (let piece = 1; piece < scores.length; piece++) if ((scores[piece] ?? 0) > (scores[best] ?? 0)) best = piece;
  const at = pieces.indexOf(best);
  const region = best ? (regions.labels[at] ?? 0) : 0;
  if (!region || (regions.areas[region] ?? 0) < width * height * MIN_SUBJECT_SHARE)
    return { mask: null, background: 'busy' };

  const bestGroup = group[at] ?? -1;
  const otherColours = new Array(COLOUR_GROUPS).fill(0);
  for (let i = 0; i < group.length; i++) if (regions.labels[i] === region) otherColours[group[i] ?? 0]++;
  const attached = (i) =>
    regions.labels[i] === region &&
    group[i] !== bestGroup &&
    (otherColours[group[i] ?? 0] ?? 0) <= (pieceAreas[best] ?? 0) * ATTACHED_SHARE;
  const mask = emptyMask(width, height);
  const disc = Math.min(width, height) * CENTRE_DISC;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = y * width + x;
      mask.data[i] = pieces[i] === best || attached(i) || Math.hypot(x - width / 2, y - height / 2) < disc ? 1 : 0;
    }
  }
  return { mask, background: 'busy' };
}
