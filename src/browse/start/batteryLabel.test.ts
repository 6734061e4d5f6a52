/*
 * Pins batteryLabel's rounding, both ends of its range and the negative level for unknown.
 */
import { batteryLabel } from './batteryLabel';

describe('batteryLabel', () => {
  it.each([
    [0.07, '7%'],
    [0.456, '46%'],
    [0.5, '50%'],
    [0.145, '15%'],
    [1, '100%'],
    [0, '0%'],
    [-1, '0%'],
  ])('%d reads %s', (level, label) => {
    expect(batteryLabel(level)).toBe(label);
  });
});
