import {
  getImpactLabelFactor,
  getImpactLineWidth,
  getImpactMetrics,
  IMPACT_SIDE_MARGIN,
  impactContainerStyle,
  structureText,
} from './impactMetrics';

/** A caption over a picture wide enough for any of these lines: the sizes are the unfitted ones. */
function caption(text: string, imageHeight: number, imageWidth = 1000) {
  const m = getImpactMetrics(text, imageHeight, imageWidth);
  const style = impactContainerStyle({ lineHeight: m.lineHeight, imageHeight, numberOfLines: m.lines.length });
  return { ...m, marginTop: style.marginTop as number, baselines: m.lines.map((l) => m.size + l.key * m.lineHeight) };
}

describe('Impact caption metrics', () => {
  it('one line of five characters at h = 200', () => {
    const m = caption('HELLO', 200);
    expect(m.factor).toBe(1);
    expect(m.size).toBeCloseTo(40);
    expect(m.stroke).toBeCloseTo(1.5);
    expect(m.lineHeight).toBeCloseTo(48);
    expect(m.boxHeight).toBeCloseTo(51);
    expect(m.marginTop).toBeCloseTo(42.667, 3);
    expect(m.baselines[0]).toBeCloseTo(40);
  });

  it('two lines of two characters at h = 300', () => {
    const m = caption('AB\nCD', 300);
    expect(m.size).toBeCloseTo(48);
    expect(m.stroke).toBeCloseTo(1.8);
    expect(m.lineHeight).toBeCloseTo(57.6);
    expect(m.boxHeight).toBeCloseTo(122.4);
    expect(m.marginTop).toBeCloseTo(13.6);
    expect(m.baselines[0]).toBeCloseTo(48);
    expect(m.baselines[1]).toBeCloseTo(105.6);
  });

  it('three lines at h = 240', () => {
    const m = caption('A\nB\nC', 240);
    expect(m.size).toBeCloseTo(43.2);
    expect(m.lineHeight).toBeCloseTo(51.84);
    expect(m.marginTop).toBeCloseTo(-23.68);
  });

  it.each([
    ['a line of 20 characters at h = 150', 'ABCDEFGHIJKLMNOPQRST', 150, 0.88, 31.68],
    ['h = 50, below the line', 'A', 50, 1, 28],
    ['h = 400, above the line', 'A', 400, 1, 56],
    ['a line of 11 characters', 'ABCDEFGHIJK', 200, 1, 40],
    ['a line of 12 characters', 'ABCDEFGHIJKL', 200, 1, 40],
  ])('%s', (_name, text, h, factor, size) => {
    const m = caption(text, h);
    expect(m.factor).toBeCloseTo(factor);
    expect(m.size).toBeCloseTo(size);
  });

  it('splits only at line breaks; an empty text is one empty line', () => {
    expect(structureText('')).toEqual([{ key: 0, chunk: '' }]);
    expect(structureText('a b\n\nc')).toEqual([
      { key: 0, chunk: 'a b' },
      { key: 1, chunk: '' },
      { key: 2, chunk: 'c' },
    ]);
    expect(getImpactLabelFactor(structureText('ABCDEFGHIJKLM\nA'))).toBeCloseTo(0.985);
  });

  it('places the box from the middle of the canvas', () => {
    expect(impactContainerStyle({ lineHeight: 48, imageHeight: 200, numberOfLines: 1 })).toMatchObject({
      position: 'absolute',
      top: '50%',
    });
  });
});

describe('Impact caption fitted to the picture', () => {
  // The editor's fixture: a 400 × 300 cut-out drawn 234 × 175.5 on a 390-wide screen.
  const W = 234;
  const H = 175.5;

  it.each([
    ['a short caption keeps its size', 'MEOW', false],
    ['a line of 12 capitals keeps its size', 'GRUMPY CAT!!', false],
    ['a long line shrinks', 'GRUMPY MONDAY CAT', true],
    ['the longest line a user types', 'GRUMPY MONDAY CAT WANTS COFFEE RIGHT NOW PLEASE NOW', true],
    ['three lines shrink by the widest', 'GRUMPY MONDAY CAT\nWANTS MORE COFFEE\nRIGHT NOW PLEASE', true],
    ['emoji count wide', '😀😀😀😀😀😀😀😀😀😀', true],
    ['lower case is sized as drawn, in capitals', 'grumpy monday cat', true],
  ])('%s', (_name, text, shrinks) => {
    const m = getImpactMetrics(text, H, W);
    const full = getImpactMetrics(text, H, 1e9);
    const widest = Math.max(...m.lines.map((l) => getImpactLineWidth(l.chunk, m.size))) + m.stroke;
    // Inside the picture with its side margins, and only as much smaller as that takes.
    expect(widest).toBeLessThanOrEqual(W * (1 - 2 * IMPACT_SIDE_MARGIN) + 1e-9);
    if (m.fit < 1) expect(widest).toBeCloseTo(W * (1 - 2 * IMPACT_SIDE_MARGIN), 6);
    expect(m.size).toBeCloseTo(full.size * m.fit, 10);
    expect(m.stroke).toBeCloseTo(full.stroke * m.fit, 10);
    expect(m.lineHeight).toBeCloseTo(1.2 * m.size, 10);
    expect(m.fit < 1).toBe(shrinks);
  });

  it('measures lines in the caption font: narrow letters narrow, unknown glyphs wide, joiners nothing', () => {
    expect(getImpactLineWidth('IIII', 100)).toBeCloseTo(4 * 22.7, 6);
    expect(getImpactLineWidth('WWWW', 100)).toBeGreaterThan(3 * getImpactLineWidth('IIII', 100));
    expect(getImpactLineWidth('é', 100)).toBe(getImpactLineWidth('É', 100));
    expect(getImpactLineWidth('😀', 100)).toBe(125);
    expect(getImpactLineWidth('❤\ufe0f', 100)).toBe(125);
    expect(getImpactLineWidth('', 100)).toBe(0);
  });

  it('an empty caption and a picture not laid out yet keep the sizes of the rule', () => {
    expect(getImpactMetrics('', H, W).fit).toBe(1);
    expect(getImpactMetrics('GRUMPY MONDAY CAT', H, 0).size).toBe(0);
  });
});
