/*
 * Tests the text path by its geometry rather than by stored path strings: outline and result are
 * sampled into points, then compared by distance, spacing and signed area. Three shapes go through
 * the same checks, with settings derived from a rounded outline length and a band of 3 % of it.
 * The remaining cases bring their own shapes for slots, direction, separate parts and empty input.
 * Since y grows downwards, a positive signed area means clockwise on screen.
 */
import { svgPathProperties } from 'svg-path-properties';

import { getTextPathLength } from '../outlineGeometry';
import { signedArea } from './closedRings';
import { getOutlineTextPath, getTextPathSettings, outlineTextPoints, type Point } from './outlineTextPath';

const polygon = (points: Point[]) => `M${points.map(([x, y]) => `${x} ${y}`).join('L')}z`;

/** An ellipse 400 × 300 traced counter-clockwise on screen. */
const ellipse = 'M0 150A200 150 0 1 0 400 150A200 150 0 1 0 0 150z';
/** A 400 × 400 block with a slot 40 wide and 300 deep cut into its top. */
const notch = polygon([
  [0, 0],
  [180, 0],
  [180, 300],
  [220, 300],
  [220, 0],
  [400, 0],
  [400, 400],
  [0, 400],
]);
/** A five-pointed star, outer radius 200, inner radius 80. */
const star = polygon(
  Array.from({ length: 10 }, (_, i): Point => {
    // Steps of 36° from the top: i = 0 is the tip at (200, 0), and odd steps fall on the inner
    // radius.
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const radius = i % 2 === 0 ? 200 : 80;
    return [200 + radius * Math.cos(angle), 200 + radius * Math.sin(angle)];
  }),
);

function sample(d: string, count: number): Point[] {
  const properties = new svgPathProperties(d);
  const length = properties.getTotalLength();
  return Array.from({ length: count }, (_, i) => {
    const { x, y } = properties.getPointAtLength((i * length) / count);
    return [x, y];
  });
}

/** Distance from a point to the nearest of many points of the outline. */
const distanceTo =
  (outline: Point[]) =>
  ([x, y]: Point) =>
    Math.min(...outline.map(([ox, oy]) => Math.hypot(ox - x, oy - y)));

/**
 * Letters of the text's size set along the path, as boxes standing on it: each is the advance wide
 * and a capital high, its top edge towards the outside. Gives the smallest share of the advance that
 * is left between the tops of two neighbours (1 on a straight line, less in a concave bend).
 */
function tightestTops(d: string, fontSize: number): number {
  const properties = new svgPathProperties(d);
  const length = properties.getTotalLength();
  // At font size 20 a box is 11 wide and 15 high.
  const advance = 0.55 * fontSize;
  const height = 0.75 * fontSize;
  const tops: Point[] = [];
  for (let at = 0; at < length; at += advance) {
    const { x, y } = properties.getPointAtLength(at);
    const { x: tx, y: ty } = properties.getTangentAtLength(at);
    // The path runs clockwise on screen: the outside is to the left of its direction, (ty, -tx).
    tops.push([x + ty * height, y - tx * height]);
  }
  let tightest = Infinity;
  for (let i = 0; i < tops.length; i++) {
    const [ax, ay] = tops[i] as Point;
    // The remainder pairs the last box with the first, so the seam is measured too.
    const [bx, by] = tops[(i + 1) % tops.length] as Point;
    tightest = Math.min(tightest, Math.hypot(bx - ax, by - ay) / advance);
  }
  return tightest;
}

describe('the text path around an outline', () => {
  const cases = [
    ['convex', ellipse, 1100],
    ['deep notch', notch, 2200],
    ['star', star, 1700],
  ] as const;

  describe.each(cases)('%s', (_name, d, outlineLength) => {
    const band = 0.03 * outlineLength;
    const settings = getTextPathSettings(outlineLength, band);
    const path = getOutlineTextPath({ d, ...settings });
    const fontSize = 0.02 * getTextPathLength(path);
    const outline = sample(d, 2000);
    const points = sample(path, 400);

    it('is one smooth closed curve, clockwise on screen, with at most a few hundred points', () => {
      // Allowing no second M rules out a result made of several subpaths.
      expect(path).toMatch(/^M[^M]*Z$/);
      expect(signedArea(points)).toBeGreaterThan(0);
      // The curve has one C per point, so this bounds the point count.
      expect((path.match(/C/g) ?? []).length).toBeLessThan(400);
    });

    it('never comes nearer the outline than the band, its rim and a gap, nor strays a font height beyond', () => {
      const distances = points.map(distanceTo(outline));
      // The settings add a gap of 0.003 of the length on top of this. For 1100 the rim ends at
      // 16.5 + 2.475 = 18.975 and the path is meant to run at 22.275, which leaves 3.3 for
      // smoothing and grid error.
      const outsideRim = band / 2 + 0.00225 * outlineLength;
      expect(Math.min(...distances)).toBeGreaterThan(outsideRim);
      expect(Math.max(...distances)).toBeLessThan(outsideRim + fontSize);
    });

    it('leaves room between the tops of neighbouring letters in every bend', () => {
      // The tightest concave bend is meant to have a radius of 2.5 font sizes. At 0.75 above the
      // baseline about (2.5 − 0.75) / 2.5 = 0.7 of the advance is left, so 0.6 allows for some
      // deviation.
      expect(tightestTops(path, fontSize)).toBeGreaterThan(0.6);
    });

    it('its points lie evenly along it', () => {
      const gaps = points.map(([x, y], i) => {
        const [nx, ny] = points[(i + 1) % points.length] as Point;
        return Math.hypot(nx - x, ny - y);
      });
      expect(Math.min(...gaps) / Math.max(...gaps)).toBeGreaterThan(0.9);
    });
  });

  it('a convex outline keeps a steady distance all round', () => {
    const settings = getTextPathSettings(1100, 33);
    const distances = sample(getOutlineTextPath({ d: ellipse, ...settings }), 300).map(
      distanceTo(sample(ellipse, 2000)),
    );
    expect(Math.max(...distances) - Math.min(...distances)).toBeLessThan(0.05 * settings.offset + 1.5);
    expect(Math.abs(distances[0]! - settings.offset)).toBeLessThan(1.5);
  });

  it('bridges a slot narrower than the letters and follows one wider than them', () => {
    const settings = getTextPathSettings(2200, 66);
    // The offset here is 33 + 4.95 + 6.6 = 44.55, more than half the slot's width, so the grown
    // walls overlap. The limit on y drops the stretch under the block, which shares these x
    // values.
    const overSlot = outlineTextPoints({ d: notch, ...settings }).filter(([x, y]) => x > 180 && x < 220 && y < 200);
    // Across the 40 wide slot, the path stays near the top edge.
    expect(overSlot.length).toBeGreaterThan(0);
    expect(Math.max(...overSlot.map(([, y]) => y))).toBeLessThan(0);
    const wide = polygon([
      [0, 0],
      [100, 0],
      [100, 300],
      [300, 300],
      [300, 0],
      [400, 0],
      [400, 400],
      [0, 400],
    ]);
    const inWide = outlineTextPoints({ d: wide, ...settings }).filter(([x]) => x > 150 && x < 250);
    expect(Math.max(...inWide.map(([, y]) => y))).toBeGreaterThan(200);
  });

  it('starts next to the outline’s first point, whichever way the outline runs', () => {
    const settings = getTextPathSettings(1100, 33);
    // The second path differs only in its sweep flags, which reverse its direction.
    for (const d of [ellipse, 'M0 150A200 150 0 1 1 400 150A200 150 0 1 1 0 150z']) {
      const [first] = outlineTextPoints({ d, ...settings });
      // The start is picked from points roughly a third of the offset apart, so it can sit a
      // little to the side of the outline's first point; the 10 covers that.
      expect(Math.hypot(first![0] - 0, first![1] - 150)).toBeLessThan(settings.offset + 10);
      expect(signedArea(outlineTextPoints({ d, ...settings }))).toBeGreaterThan(0);
    }
  });

  it('goes round the largest part and its holes are no concern', () => {
    const ring = `${polygon([
      [0, 0],
      [300, 0],
      [300, 300],
      [0, 300],
    ])}${polygon([
      [100, 100],
      [100, 200],
      [200, 200],
      [200, 100],
    ])}${polygon([
      [600, 0],
      [620, 0],
      [620, 20],
      [600, 20],
    ])}`;
    const points = outlineTextPoints({ d: ring, offset: 20, bridge: 40 });
    // The path belongs near 300 + 20 = 320, while the small square only begins at 600.
    expect(Math.max(...points.map(([x]) => x))).toBeLessThan(330);
    // The hole's corners are about 71 from its centre, and the outer path should keep at least 150
    // + 20 = 170 away.
    expect(Math.min(...points.map(([x, y]) => Math.hypot(x - 150, y - 150)))).toBeGreaterThan(150);
  });

  it('an empty outline gives the outline back', () => {
    // With no points to draw, the function hands back its own `d`.
    expect(getOutlineTextPath({ d: '', offset: 10, bridge: 20 })).toBe('');
  });
});
