/*
 * Runs outlineForUse on generated path texts and checks the shape that comes back rather than the
 * exact string. Blob points are written out as path data, simplified, read back into vertices, and
 * the original points are then measured against the new ring. The other cases write known squares
 * in many notations, or add a single fault to a long path. Text length matters throughout, because
 * paths over 40,000 characters without arcs take a different reader from the rest.
 */
import svgpath from 'svgpath';

import { MAX_OUTLINE_POINTS, OUTLINE_TOLERANCE_PX, outlineForUse } from './simplifyOutline';

type Point = [number, number];

/** A traced outline: a seven-lobed blob with pixel-sized wobble, `count` points, closed. */
function blob(count: number, cx = 540, cy = 640): Point[] {
  return Array.from({ length: count }, (_, i) => {
    const angle = (2 * Math.PI * i) / count;
    // The lobes swing the radius by 30 px and must survive; the 0.3 px wobble is below the 1 px
    // tolerance and may vanish.
    const r = 400 + 30 * Math.sin(7 * angle) + 0.3 * Math.sin(i * 1.7);
    return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];
  });
}

const pathOf = (points: Point[], close = 'z') =>
  points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x.toFixed(2)} ${y.toFixed(2)}`).join('') + close;

/** The vertices of path data made of M, L and Z, one list per subpath. */
function vertices(d: string): Point[][] {
  const rings: Point[][] = [];
  // After abs() the numbers of an M or L are the end point itself. Z adds no vertex, so a closed
  // ring does not repeat its start.
  svgpath(d)
    .abs()
    .iterate((segment) => {
      if (segment[0] === 'M') rings.push([[segment[1], segment[2]]]);
      else if (segment[0] === 'L') rings.at(-1)?.push([segment[1], segment[2]]);
    });
  return rings;
}

function distanceToSegment([px, py]: Point, [ax, ay]: Point, [bx, by]: Point): number {
  const dx = bx - ax;
  const dy = by - ay;
  // Clamping t to 0..1 measures to an end point when the foot falls outside the segment. If both
  // ends coincide, the divisor becomes 1 instead of 0, t is 0 and the distance is to a.
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(ax + t * dx - px, ay + t * dy - py);
}

/**
 * The farthest any original point lies from the simplified ring: each kept vertex is one of the
 * original points (to the rounding of the text), so every point in between is measured against the
 * segment that replaced it.
 */
function farthestStray(original: Point[], simplified: Point[]): number {
  const ring = [...simplified, simplified[0] as Point];
  let worst = 0;
  // Runs on across segments, so each original point is visited once; this relies on the kept
  // vertices being in their original order.
  let at = 0;
  for (let k = 0; k + 1 < ring.length; k++) {
    const a = ring[k] as Point;
    const b = ring[k + 1] as Point;
    const last = k + 2 === ring.length;
    for (; at < original.length; at++) {
      const p = original[at] as Point;
      // Stops at the point that became b without stepping past it, so the next segment starts from
      // it. The last segment leads back to the first vertex and takes all the points that remain.
      if (!last && at > 0 && Math.hypot(p[0] - b[0], p[1] - b[1]) < 0.01) break;
      worst = Math.max(worst, distanceToSegment(p, a, b));
    }
  }
  return worst;
}

describe('outlineForUse', () => {
  it('takes a 200,000-point outline down to a hundred or so points that keep its shape within a pixel', () => {
    const points = blob(200_000);
    const d = pathOf(points);
    const simplified = outlineForUse(d) as string;
    const [ring, ...more] = vertices(simplified);
    expect(more).toEqual([]);
    expect(ring?.length).toBeGreaterThan(50);
    expect(ring?.length).toBeLessThan(MAX_OUTLINE_POINTS);
    expect(farthestStray(points, ring ?? [])).toBeLessThanOrEqual(OUTLINE_TOLERANCE_PX + 0.01);
    // It stays closed with the same closing letter, which the band drops to leave no seam.
    expect(simplified.endsWith('z')).toBe(true);
    expect(outlineForUse(pathOf(points, 'Z'))?.endsWith('Z')).toBe(true);
  });

  it('returns an outline of ordinary length as it came', () => {
    // 1999 points and the closing z make 2000 commands, which is still within the limit.
    const d = pathOf(blob(MAX_OUTLINE_POINTS - 1));
    expect(outlineForUse(d)).toBe(d);
    expect(outlineForUse('M0 150A200 150 0 1 1 400 150A200 150 0 1 1 0 150z')).toBe(
      'M0 150A200 150 0 1 1 400 150A200 150 0 1 1 0 150z',
    );
  });

  it('reads relative commands, lines along an axis and curves the way they are drawn', () => {
    // The same square, 3,000 small steps a side, written four ways.
    const steps = 3000;
    // 3000 steps of 0.1 make a side of 300, from 100 to 400.
    const side = (dx: number, dy: number) => Array.from({ length: steps }, () => `l${dx} ${dy}`).join('');
    const relative = `M100 100${side(0.1, 0)}${side(0, 0.1)}${side(-0.1, 0)}${side(0, -0.1)}z`;
    const axis = `M100 100${'h0.1'.repeat(steps)}${'v0.1'.repeat(steps)}${'h-0.1'.repeat(steps)}${'v-0.1'.repeat(steps)}z`;
    const curves = `M100 100${Array.from({ length: steps }, (_, i) => `C${100 + i / 10} 100 ${100 + (i + 1) / 10} 100 ${100 + (i + 1) / 10} 100`).join('')}L400 400L100 400z`;
    // Each t and s takes its control point by reflecting the one before, so a reader that loses
    // that point would bend these straight sides.
    const smooth = `M100 100q0.05 0 0.1 0${'t0.1 0'.repeat(steps - 1)}c0 0 0 0.1 0 0.1${'s0 0.1 0 0.1'.repeat(steps - 1)}L100 400z`;
    const arcs = `M100 100${Array.from({ length: steps }, (_, i) => `A100000 100000 0 0 1 ${100 + (i + 1) / 10} 100`).join('')}L400 400L100 400z`;
    const square = [
      [100, 100],
      [400, 100],
      [400, 400],
      [100, 400],
    ];
    expect(vertices(outlineForUse(relative) as string)).toEqual([square]);
    expect(vertices(outlineForUse(axis) as string)).toEqual([square]);
    expect(vertices(outlineForUse(curves) as string)).toEqual([square]);
    expect(vertices(outlineForUse(smooth) as string)).toEqual([square]);
    expect(vertices(outlineForUse(arcs) as string)).toEqual([square]);
  });

  it('reads numbers in every form path data writes them', () => {
    // Corners spelled with exponents, signs, leading points and no separators between numbers.
    const side = (step: string) => step.repeat(3000);
    // A sign or a leading point can start a new number without a separator: "l.1-0" is .1 and -0.
    // The absolute L at each corner also cancels the rounding that 3000 added steps build up.
    const d =
      `M1e2,100${side('l.1-0')}L4E+2 100${side('l-0+.1')}L+400.000,4000e-1` +
      `${side('l-.1,0')}L100.0 4e2${side('l0-.1')}L 1000e-1\t100z`;
    // Makes sure the text is long enough for the scanner, the reader under test here.
    expect(d.length).toBeGreaterThan(40_000);
    expect(vertices(outlineForUse(d) as string)).toEqual([
      [
        [100, 100],
        [400, 100],
        [400, 400],
        [100, 400],
      ],
    ]);
  });

  it('keeps every subpath of a long outline', () => {
    // The centres are 1000 px apart, so the second ring starts near x = 1700 and the first near
    // 700; the check below tells them apart.
    const d = `${pathOf(blob(3000, 300, 300), 'Z')}${pathOf(blob(3000, 1300, 300))}`;
    const rings = vertices(outlineForUse(d) as string);
    expect(rings).toHaveLength(2);
    expect(rings[1]?.[0]?.[0]).toBeGreaterThan(1000);
  });

  it('keeps even a jagged outline short, at a wider tolerance', () => {
    // Five pixels in and out at every point: no tolerance of half a pixel drops any of them.
    const jagged = blob(200_000).map(([x, y], i): Point => [x + (i % 2 ? 5 : -5), y]);
    const rings = vertices(outlineForUse(pathOf(jagged)) as string);
    expect(rings[0]?.length).toBeLessThanOrEqual(MAX_OUTLINE_POINTS);
  });

  it('ends with an outline of more short subpaths than any tolerance can thin', () => {
    // Two points per subpath always stay, 6000 in all, so only the cap on tolerance doublings ends
    // the loop.
    const d = Array.from({ length: 3000 }, (_, i) => `M${i} 0L${i} 10`).join('');
    expect(vertices(outlineForUse(d) as string)).toHaveLength(3000);
  });

  it.each(['', '   ', 'hello', 'M', 'M10', 'L10 10'])('has nothing to draw for %j', (d) => {
    expect(outlineForUse(d)).toBeNull();
  });

  it.each([
    ['a stray word', ' oops '],
    ['a number too few', ' 5'],
    ['numbers after a close', 'z 5 5'],
    ['an unknown command', 'X5 5'],
  ])('has nothing to draw for a long outline with %s', (_name, fault) => {
    const d = pathOf(blob(5000), '');
    expect(outlineForUse(`${d}${fault}`)).toBeNull();
    // The control: the same unclosed path with a harmless trailing space is accepted, so the null
    // above is due to the fault.
    expect(outlineForUse(`${d} `)).not.toBeNull();
  });
});
