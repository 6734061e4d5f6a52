// @ts-check
// Operations on binary pixel masks: a Uint8Array of width × height entries, 1 for a pixel of the
// subject and 0 for background, row by row from the top-left corner.

/**
 * @typedef {{ data: Uint8Array, width: number, height: number }} Mask
 * @typedef {{ x: number, y: number, width: number, height: number }} Box
 */

/** @returns {Mask} */
export function emptyMask(width, height) {
  return { data: new Uint8Array(width * height), width, height };
}

export function maskArea(mask) {
  let area = 0;
  for (let i = 0; i < mask.data.length; i++) area += mask.data[i] ?? 0;
  return area;
}

/** The smallest box that holds every set pixel, or null when none is set. @returns {Box | null} */
export function boundingBox(mask) {
  const { data, width, height } = mask;
  let x0 = width;
  let y0 = height;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < height; y++) {
    const row = y * width;
    for (let x = 0; x < width; x++) {
      if (data[row + x]) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        y1 = y;
      }
    }
  }
  return x1 < 0 ? null : { x: x0, y: y0, width: x1 - x0 + 1, height: y1 - y0 + 1 };
}

/**
 * Labels the 4-connected regions of set pixels 1, 2, … in scan order (0: unset).
 * @param {Mask} mask
 * @returns {{ labels: Int32Array, count: number, areas: number[], touchesBorder: boolean[] }}  areas and
 *   touchesBorder by label (index 0 unused)
 */
export function labelComponents(mask) {
  const { data, width, height } = mask;
  const labels = new Int32Array(width * height);
  const queue = new Int32Array(width * height);
  const areas = [0];
  const touchesBorder = [false];
  let label = 0;
  for (let start = 0; start < data.length; start++) {
    if (!data[start] || labels[start]) continue;
    label++;
    let head = 0;
    let tail = 0;
    let touches = false;
    const visit = (j) => {
      if (data[j] && !labels[j]) {
        labels[j] = label;
        queue[tail++] = j;
      }
    };
    visit(start);
    while (head < tail) {
      const i = /** @type {number} */ (queue[head++]);
      const x = i % width;
      const y = (i - x) / width;
      if (x === 0 || y === 0 || x === width - 1 || y === height - 1) touches = true;
      if (x > 0) visit(i - 1);
      if (x < width - 1) visit(i + 1);
      if (y > 0) visit(i - width);
      if (y < height - 1) visit(i + width);
    }
    areas.push(tail);
    touchesBorder.push(touches);
  }
  return { labels, count: label, areas, touchesBorder };
}

/** The pixels of one label of `labelComponents`. @returns {Mask} */
export function componentMask(labels, label, width, height) {
  const out = emptyMask(width, height);
  for (let i = 0; i < labels.length; i++) out.data[i] = labels[i] === label ? 1 : 0;
  return out;
}

/**
 * Keeps the largest 4-connected region of set pixels (the first in scan order among equals).
 * @param {Mask} mask
 * @returns {{ mask: Mask, area: number, touchesBorder: boolean }}
 */
export function largestComponent(mask) {
  const { labels, count, areas, touchesBorder } = labelComponents(mask);
  let best = 0;
  for (let label = 1; label <= count; label++) if ((areas[label] ?? 0) > (areas[best] ?? 0)) best = label;
  return {
    mask: best ? componentMask(labels, best, mask.width, mask.height) : emptyMask(mask.width, mask.height),
    area: areas[best] ?? 0,
    touchesBorder: touchesBorder[best] ?? false,
  };
}

/** Sets every unset pixel that the image border cannot reach through unset pixels (4-connected). */
export function fillHoles(mask) {
  const { data, width, height } = mask;
  const outside = new Uint8Array(width * height);
  const queue = new Int32Array(width * height);
  let tail = 0;
  const seed = (i) => {
    if (!data[i] && !outside[i]) {
      outside[i] = 1;
      queue[tail++] = i;
    }
  };
  for (let x = 0; x < width; x++) {
    seed(x);
    seed((height - 1) * width + x);
  }
  for (let y = 0; y < height; y++) {
    seed(y * width);
    seed(y * width + width - 1);
  }
  for (let head = 0; head < tail; head++) {
    const i = /** @type {number} */ (queue[head]);
    const x = i % width;
    if (x > 0) seed(i - 1);
    if (x < width - 1) seed(i + 1);
    if (i >= width) seed(i - width);
    if (i < (height - 1) * width) seed(i + width);
  }
  const out = emptyMask(width, height);
  for (let i = 0; i < data.length; i++) out.data[i] = outside[i] ? 0 : 1;
  return out;
}

/**
 * Sums of a square window of the given radius around every pixel (the window clipped at the edges),
 * from a summed-area table.
 * @param {ArrayLike<number>} values
 */
function windowSums(values, width, height, radius) {
  const table = new Float64Array((width + 1) * (height + 1));
  for (let y = 0; y < height; y++) {
    let rowSum = 0;
    for (let x = 0; x < width; x++) {
      rowSum += values[y * width + x] ?? 0;
      table[(y + 1) * (width + 1) + x + 1] = (table[y * (width + 1) + x + 1] ?? 0) + rowSum;
    }
  }
  const sums = new Float64Array(width * height);
  const counts = new Float64Array(width * height);
  const stride = width + 1;
  for (let y = 0; y < height; y++) {
    const top = Math.max(0, y - radius) * stride;
    const bottom = Math.min(height, y + radius + 1) * stride;
    const rows = Math.min(height, y + radius + 1) - Math.max(0, y - radius);
    for (let x = 0; x < width; x++) {
      const x0 = Math.max(0, x - radius);
      const x1 = Math.min(width, x + radius + 1);
      sums[y * width + x] =
        /** @type {number} */ (table[bottom + x1]) -
        /** @type {number} */ (table[top + x1]) -
        /** @type {number} */ (table[bottom + x0]) +
        /** @type {number} */ (table[top + x0]);
      counts[y * width + x] = rows * (x1 - x0);
    }
  }
  return { sums, counts };
}

/**
 * The mean of a square window of the given radius around every value (clipped at the edges).
 * @param {ArrayLike<number>} values  width × height values, row by row
 * @returns {Float64Array}
 */
export function boxMean(values, width, height, radius) {
  const { sums, counts } = windowSums(values, width, height, radius);
  return sums.map((s, i) => s / (counts[i] ?? 1));
}

/** A majority vote over a square window: smooths jagged edges and removes specks and thin lines. */
export function smoothMask(mask, radius) {
  if (radius < 1) return mask;
  const { sums, counts } = windowSums(mask.data, mask.width, mask.height, radius);
  const out = emptyMask(mask.width, mask.height);
  for (let i = 0; i < out.data.length; i++) out.data[i] = (sums[i] ?? 0) * 2 > (counts[i] ?? 1) ? 1 : 0;
  return out;
}

/**
 * A soft alpha channel (0–255) from the mask: two box blurs of the given radius, so the edge fades
 * over a few pixels while the half-way line stays on the mask's edge.
 * @returns {Uint8Array}
 */
export function featherMask(mask, radius) {
  /** @type {ArrayLike<number>} */
  let values = Float64Array.from(mask.data);
  for (let pass = 0; pass < 2; pass++) values = boxMean(values, mask.width, mask.height, radius);
  const alpha = new Uint8Array(mask.data.length);
  for (let i = 0; i < alpha.length; i++) alpha[i] = Math.round((values[i] ?? 0) * 255);
  return alpha;
}

/** The part of the mask inside a box. @param {Mask} mask @param {Box} box @returns {Mask} */
export function cropMask(mask, box) {
  const out = emptyMask(box.width, box.height);
  for (let y = 0; y < box.height; y++) {
    const from = (box.y + y) * mask.width + box.x;
    out.data.set(mask.data.subarray(from, from + box.width), y * box.width);
  }
  return out;
}

/** The box grown by a margin on every side, clipped to width × height. @returns {Box} */
export function growBox(box, margin, width, height) {
  const x = Math.max(0, box.x - margin);
  const y = Math.max(0, box.y - margin);
  return {
    x,
    y,
    width: Math.min(width, box.x + box.width + margin) - x,
    height: Math.min(height, box.y + box.height + margin) - y,
  };
}
