import { contrastOn, darken, lighten, mixColors } from './colorArithmetic';

describe('mixColors', () => {
  it.each([
    // weight of the first colour, channel by channel, rounded down
    ['#bc2a8d', '#e95950', 0.9, '#c02e86'],
    ['#BC2A8D', '#E95950', 0.9, '#c02e86'],
    ['#bc2a8d', '#e95950', 0, '#e95950'],
    ['#bc2a8d', '#e95950', 1, '#bc2a8d'],
    ['rgb(131, 192, 98)', 'rgb(152, 215, 122)', 0.5, '#8dcb6e'],
    ['white', 'black', 0.5, '#7f7f7f'],
    ['rgba(0, 0, 0, 0.5)', 'rgba(255, 255, 255, 1)', 0.5, 'rgba(127, 127, 127, 0.75)'],
    // 0.9 × 0 + 0.1 × 10 is 1 exactly, though floating point makes it 0.999…
    ['rgb(0, 0, 0)', 'rgb(10, 10, 10)', 0.9, '#010101'],
  ])('%s with %s at %f is %s', (first, second, weight, expected) => {
    expect(mixColors(first, second, weight)).toBe(expected);
  });
});

describe('darken', () => {
  it('lowers the HSL lightness', () => {
    expect(darken('white', 0.25)).toBe('#bfbfbf');
    expect(darken('#ffffff', 0.04)).toBe('#f5f5f5');
  });
});

describe('lighten', () => {
  it('raises the HSL lightness, at most to white', () => {
    expect(lighten('black', 0.25)).toBe('#404040');
    expect(lighten('#4c57e0', 0.3)).toBe('#ced1f7');
    expect(lighten('#eeeeee', 0.5)).toBe('#ffffff');
  });
});

describe('contrastOn', () => {
  it.each([
    ['white', '#ffffff', 1],
    ['black', 'white', 21],
    ['gray', 'white', 3.95],
    ['#f5db58', '#ffffff', 1.38],
    // Half-transparent black shows as mid grey on white.
    ['rgba(0, 0, 0, 0.5)', 'white', contrastOn('#808080', 'white')],
  ])('%s on %s is %f', (color, ground, ratio) => {
    expect(contrastOn(color, ground)).toBeCloseTo(ratio, 1);
  });
});
