import { getImpactLabelFactor, getImpactMetrics, impactContainerStyle, structureText } from './impactMetrics';

function caption(text: string, imageHeight: number) {
  const m = getImpactMetrics(text, imageHeight);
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
