/*
 * Runs one table row per kind of camera through the rule that finds the side in use and then
 * through the mirroring that depends on it.
 */
import { isMirrored, sideInUse, type CameraSide } from './cameraMirror';

describe('the camera mirror rule', () => {
  // The preview and the photo are mirrored together, for the front camera only.
  it.each<[string, CameraSide, string | undefined, CameraSide, boolean]>([
    ['a phone’s back camera', 'back', undefined, 'back', false],
    ['a phone’s front camera', 'front', undefined, 'front', true],
    ['a phone browser’s back camera', 'back', 'environment', 'back', false],
    ['a phone browser’s front camera', 'front', 'user', 'front', true],
    ['a desktop webcam that reports nothing, back asked', 'back', undefined, 'back', false],
    ['a desktop webcam that reports nothing, front asked', 'front', '', 'front', true],
    ['a user-facing webcam given when the back was asked', 'back', 'user', 'front', true],
    ['a back camera still running while the front is asked for', 'front', 'environment', 'back', false],
    ['a side camera', 'back', 'left', 'back', false],
  ])('%s: asked %s, reported %p → %s, mirrored %p', (_name, asked, reported, side, mirrored) => {
    expect(sideInUse(asked, reported)).toBe(side);
    // Mirroring follows the side found, not the side asked for: 'back' asked with 'user' reported
    // gives 'front' and a mirrored picture, while 'front' asked with 'environment' reported gives
    // 'back' and none.
    expect(isMirrored(sideInUse(asked, reported))).toBe(mirrored);
  });
});
