import type { SharedImage } from '../platform/sharing/SharedImage';

/**
 * Turns the launch property `imageIntent` into the launch image. The text comes from another app, so
 * anything that is not a JSON object is treated as no launch image (and logged) instead of failing
 * the start.
 */
export function parseLaunchImage(imageIntent: string | undefined | null): SharedImage | null {
  if (imageIntent === undefined || imageIntent === null || imageIntent === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(imageIntent);
  } catch (error) {
    console.warn('ignoring a launch image that is not valid JSON', error);
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    console.warn('ignoring a launch image that is not a JSON object', imageIntent);
    return null;
  }
  return parsed as SharedImage;
}
