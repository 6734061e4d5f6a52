import { thousands } from './thousands';

describe('thousands', () => {
  it.each([
    [999, undefined, '999'],
    [1000, undefined, '1,000'],
    [102400, undefined, '102,400'],
    [-1000, undefined, '-1,000'],
    [0, undefined, '0'],
    [1234.5678, undefined, '1,234.5678'],
    [1000000, '.', '1.000.000'],
    ['1234567', undefined, '1,234,567'],
    [1000, '$&', '1$&000'],
  ] as const)('%p with %p gives %p', (value, separator, expected) => {
    expect(thousands(value, separator)).toBe(expected);
  });

  it.each([null, undefined, false, '', NaN])('%p gives the empty text', (value) => {
    expect(thousands(value)).toBe('');
  });
});
