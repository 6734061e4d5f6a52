// @ts-check
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { svgPathProperties } from 'svg-path-properties';

import { emptyMask } from './mask.mjs';
import { simplifyClosed, traceBoundary, traceOutline } from './traceOutline.mjs';

/** A mask from rows of "#" (set) and "." (unset). */
function maskOf(rows) {
  // The first row sets the width for all of them, so the rows must be equally long: a character
  // past that width has the index of a cell in the next row.
  const mask = emptyMask(rows[0].length, rows.length);
  rows.forEach((row, y) => [...row].forEach((c, x) => (mask.data[y * mask.width + x] = c === '#' ? 1 : 0)));
  return mask;
}

/** Twice the signed area: positive when the points run clockwise on screen (y downwards). */
const signedArea = (points) =>
  points.reduce((sum, [x, y], i) => {
    // The modulo joins the last point to the first and so closes the polygon. The unit square
    // (0,0), (1,0), (1,1), (0,1) sums to 0 + 1 + 1 + 0 = 2, twice its area.
    const [nx, ny] = points[(i + 1) % points.length];
    return sum + x * ny - nx * y;
  }, 0);

const pointsOf = (d) => [...d.matchAll(/(-?[\d.]+) (-?[\d.]+)/g)].map((m) => [Number(m[1]), Number(m[2])]);

describe('traceBoundary', () => {
  test('follows pixel edges clockwise around the region, corner points included', () => {
    // Each step is one pixel edge, so the 2 × 2 block gives eight points, not four, starting at
    // the top left corner of the first set pixel and going east.
    assert.deepEqual(traceBoundary(maskOf(['....', '.##.', '.##.', '....'])), [
      [1, 1],
      [2, 1],
      [3, 1],
      [3, 2],
      [3, 3],
      [2, 3],
      [1, 3],
      [1, 2],
    ]);
  });

  test('an L shape has its six corners and its area', () => {
    const boundary = traceBoundary(maskOf(['#..', '#..', '###']));
    // Points in the middle of a straight side lie at distance 0 from it, so even this small
    // tolerance drops them and leaves the corners.
    const corners = simplifyClosed(boundary, 0.01);
    assert.equal(corners.length, 6);
    assert.equal(signedArea(boundary) / 2, 5);
  });

  test('diagonal neighbours are apart: only the first region is traced', () => {
    // At the shared corner (1, 1) the tracer tries the right turn first, so it goes west under the
    // first pixel instead of on around the second.
    assert.deepEqual(traceBoundary(maskOf(['#..', '.#.', '...'])), [
      [0, 0],
      [1, 0],
      [1, 1],
      [0, 1],
    ]);
  });

  test('a region touching the mask edges and a hole inside: only the outer boundary', () => {
    const boundary = traceBoundary(maskOf(['###', '#.#', '###']));
    assert.equal(boundary.length, 12);
    // The area is 9 although 8 pixels are set, because the outer boundary encloses the hole too.
    assert.equal(signedArea(boundary) / 2, 9);
  });

  test('an empty mask has no boundary', () => {
    assert.deepEqual(traceBoundary(emptyMask(3, 3)), []);
    assert.deepEqual(traceOutline(emptyMask(3, 3)).path, '');
  });
});

describe('traceOutline', () => {
  const disk = emptyMask(120, 100);
  // Columns 21 to 100 are set, which cover 21 to 101 on the lattice, so the traced centre is (61,
  // 51). The 1.5 pixels allowed below cover this half pixel as well as the smoothing.
  for (let y = 0; y < 100; y++)
    for (let x = 0; x < 120; x++) disk.data[y * 120 + x] = (x - 60.5) ** 2 + (y - 50.5) ** 2 < 40 ** 2 ? 1 : 0;
  const outline = traceOutline(disk);

  test('a disk becomes a smooth closed curve of few points close to the circle', () => {
    assert.match(outline.path, /^M[\d.]+ [\d.]+( C[\d.]+ [\d.]+ [\d.]+ [\d.]+ [\d.]+ [\d.]+)+ z$/);
    // The boundary before simplifying has 2 × (80 + 80) = 320 points.
    assert.ok(outline.points.length > 8 && outline.points.length < 80, `${outline.points.length} points`);
    const curve = new svgPathProperties(outline.path);
    for (let k = 0; k < 200; k++) {
      const { x, y } = curve.getPointAtLength((k * curve.getTotalLength()) / 200);
      assert.ok(Math.abs(Math.hypot(x - 60.5, y - 50.5) - 40) < 1.5, `${x} ${y}`);
    }
  });

  test('a long ragged outline comes out as at most a few hundred points', () => {
    const size = 900;
    const ragged = emptyMask(size, size);
    for (let y = 0; y < size; y++)
      for (let x = 0; x < size; x++) {
        const angle = Math.atan2(y - size / 2, x - size / 2);
        // The radius stays below 300 + 40 + 15 = 355, so the shape keeps clear of the mask's
        // edges, 450 from the centre.
        const radius = 300 + 40 * Math.sin(37 * angle) + 15 * Math.sin(211 * angle);
        ragged.data[y * size + x] = Math.hypot(x - size / 2, y - size / 2) < radius ? 1 : 0;
      }
    const traced = traceOutline(ragged);
    assert.ok(traced.points.length <= 300, `${traced.points.length} points`);
    assert.equal((traced.reversePath.match(/C/g) ?? []).length, traced.points.length);
  });

  test('path runs counter-clockwise on screen, reversePath the same points clockwise', () => {
    const forward = outline.points;
    // Drops the two control points of each side and keeps its end: "C1 2 3 4 5 6" becomes "L5 6".
    const backward = pointsOf(outline.reversePath.replace(/C(\S+ \S+ ){2}/g, 'L'));
    assert.ok(signedArea(forward) < 0);
    // Both paths start at the same point, so only the rest is reversed. The slice makes a copy
    // first, since reverse works in place and the other tests share this outline.
    assert.ok(signedArea(backward) > 0);
    // The curve ends where it started.
    assert.deepEqual(backward, [forward[0], ...forward.slice(1).reverse(), forward[0]]);
  });

  test('length is the measured length of the path, about the circumference', () => {
    const measured = new svgPathProperties(outline.path).getTotalLength();
    assert.ok(Math.abs(outline.length - measured) < 0.05, `${outline.length} against ${measured}`);
    assert.ok(Math.abs(outline.length - 2 * Math.PI * 40) < 4, String(outline.length));
    const back = new svgPathProperties(outline.reversePath).getTotalLength();
    assert.ok(Math.abs(back - outline.length) < 0.05, `${back} against ${outline.length}`);
  });

  test('a thin line of one pixel still gives a closed outline', () => {
    // Each corner between the two split points, (1, 1) and (4, 2), is 3 / √10 ≈ 0.95 from the line
    // joining them. The default tolerance of 1 would drop both and leave two points; 0.5 keeps
    // them.
    const line = traceOutline(maskOf(['.....', '.###.', '.....']), { smoothing: 0, tolerance: 0.5 });
    assert.deepEqual(line.points, [
      [1, 1],
      [1, 2],
      [4, 2],
      [4, 1],
    ]);
    assert.match(line.path, /^M1 1 C.* z$/);
    assert.ok(line.length > 7 && line.length < 10, String(line.length));
  });
});
