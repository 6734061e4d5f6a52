export type CameraSide = 'back' | 'front';

/**
 * The side the camera in use faces: what its stream reports ("user" is the front camera,
 * "environment" the back one), or, when it reports nothing (a desktop webcam, a phone's own camera
 * module), the side the app asked for.
 */
export function sideInUse(asked: CameraSide, reportedFacingMode: string | undefined): CameraSide {
  if (reportedFacingMode === 'user') return 'front';
  if (reportedFacingMode === 'environment') return 'back';
  return asked;
}

/**
 * Whether the preview of a camera on this side is mirrored, and its photo with it, as phone cameras
 * do: only the front camera, so the user sees themselves as in a mirror and the photo shows what the
 * preview showed.
 */
export function isMirrored(side: CameraSide): boolean {
  return side === 'front';
}
