/*
 * Pins the motion at rest, in mid-scroll, at the end of the fade and pulled down, where opacity
 * and scale pass 1.
 */
import { stickersInfoMotion } from './stickersInfoMotion';

describe('stickersInfoMotion', () => {
  it.each([
    [0, { opacity: 1, scale: 1, shift: 0, bandShift: 0 }],
    [300, { opacity: 0.25, scale: 0.7, shift: -100, bandShift: -300 }],
    [400, { opacity: 0, scale: 0.6, shift: -400 / 3, bandShift: -400 }],
    [-60, { opacity: 1.15, scale: 1.06, shift: 0, bandShift: 0 }],
  ])('at %d', (y, motion) => {
    const got = stickersInfoMotion(y);
    // At 0 both shifts come out as -0, which toEqual would tell apart from 0; toBeCloseTo does
    // not.
    for (const [key, value] of Object.entries(motion)) expect(got[key as keyof typeof got]).toBeCloseTo(value, 10);
  });
});
