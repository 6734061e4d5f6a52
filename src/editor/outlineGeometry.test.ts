import svgpath from 'svgpath';

import {
  extendViewbox,
  fixSvgEnd,
  getBackwardsCompatiblePathLengths,
  getTextPathLength,
  removeSvgBorders,
  scaleSvgPath,
} from './outlineGeometry';
import {
  getDefaultThickness,
  getNextThicknessPreset,
  getRimWidth,
  getThicknessFromPreset,
  getThicknessSetting,
  thicknessPresets,
} from './thicknessPresets';

const square = 'M0 0L100 0L100 100L0 100z';

/** The end point of every segment, in absolute coordinates. */
function points(d: string): [number, number][] {
  const found: [number, number][] = [];
  svgpath(d)
    .abs()
    .iterate((segment) => {
      if (segment.length >= 3) found.push(segment.slice(-2) as [number, number]);
    });
  return found;
}

describe('thickness presets', () => {
  it.each([
    [40, 'regular'],
    [80, 'thick'],
    [0, 'none'],
    [25, 'regular'],
    ['thick', 'thick'],
    ['none', 'none'],
    ['wide', 'regular'],
    [undefined, 'regular'],
    [null, 'regular'],
  ])('%j maps to %s', (value, id) => {
    expect(getThicknessSetting(value).id).toBe(id);
  });

  it('cycles none → regular → thick → none, with their labels', () => {
    const seen: string[] = [];
    let current = getThicknessSetting('regular');
    for (let i = 0; i < 3; i += 1) {
      current = getNextThicknessPreset(current.id);
      seen.push(`${current.id}:${current.label}`);
    }
    expect(seen).toEqual(['thick:Thick', 'none:None', 'regular:Regular']);
    expect(getNextThicknessPreset(80).id).toBe('none');
    expect(thicknessPresets.map((p) => Object.keys(p))).toEqual(
      thicknessPresets.map(() => ['legacyWidth', 'strokeWidth', 'icon', 'label', 'id']),
    );
  });

  it.each([
    ['none', 0, 4.5],
    ['regular', 30, 34.5],
    ['thick', 60, 64.5],
  ])('%s on an outline of 1000: band %d, rim %d', (id, band, rim) => {
    const T = getThicknessFromPreset(1000, getThicknessSetting(id));
    expect(T).toBeCloseTo(band);
    expect(getRimWidth(1000, T)).toBeCloseTo(rim);
    expect(getDefaultThickness(1000)).toBeCloseTo(30);
  });
});

describe('path helpers', () => {
  it('fixSvgEnd drops one trailing lower-case z only', () => {
    expect(fixSvgEnd(square)).toBe('M0 0L100 0L100 100L0 100');
    expect(fixSvgEnd('M0 0L1 1Z')).toBe('M0 0L1 1Z');
    expect(fixSvgEnd('M0 0L1 1z ')).toBe('M0 0L1 1z ');
    expect(fixSvgEnd('M0 0zz')).toBe('M0 0z');
  });

  it('measures a path once and keeps the result', () => {
    expect(getTextPathLength(square)).toBeCloseTo(400);
    expect(getTextPathLength('M0 0L3 4')).toBeCloseTo(5);
  });

  it.each([
    ['first entry 0', [0, 7]],
    ['an empty list', []],
    ['no list', undefined],
  ])('%s measures the path', (_name, lengths) => {
    expect(getBackwardsCompatiblePathLengths(lengths, square)).toBeCloseTo(400);
  });

  it('takes a stored length as it is', () => {
    expect(getBackwardsCompatiblePathLengths([123], square)).toBe(123);
  });

  it('extendViewbox grows the box about its centre', () => {
    expect(extendViewbox('0 0 100 50', 4)).toBe('-150 -75 400 200');
    expect(extendViewbox('10 20 30 40', 1)).toBe('10 20 30 40');
  });

  it('removeSvgBorders quadruples the frame', () => {
    expect(removeSvgBorders({ viewBox: '0 0 100 50', width: 120, height: 60 })).toEqual({
      viewBox: '-150 -75 400 200',
      width: 480,
      height: 240,
    });
  });

  it('scaleSvgPath with T = 0 keeps every point', () => {
    expect(points(scaleSvgPath({ d: square, thickness: 0, width: 100, height: 100 }))).toEqual(points(square));
  });

  it('scaleSvgPath grows the box by 1.3 T on every side and keeps the centre', () => {
    const d = scaleSvgPath({ d: 'M0 0L100 50L50 25', thickness: 10, width: 100, height: 50 });
    const [a, b, c] = points(d) as [[number, number], [number, number], [number, number]];
    expect(a[0]).toBeCloseTo(-13);
    expect(a[1]).toBeCloseTo(-13);
    expect(b[0]).toBeCloseTo(113);
    expect(b[1]).toBeCloseTo(63);
    expect(c[0]).toBeCloseTo(50);
    expect(c[1]).toBeCloseTo(25);
  });

  it('scaleSvgPath only scales relative moves and arc radii', () => {
    const d = scaleSvgPath({ d: 'M0 0l100 50a10 5 0 0 1 20 0', thickness: 10, width: 100, height: 50 });
    expect(d.replace(/-12\.99+8/g, '-13')).toMatch(/^M-13-13l126 76a12\.6 7\.6 0 0 1 25\.2 0$/);
  });
});
