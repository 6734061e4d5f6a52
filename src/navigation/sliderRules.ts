import { CameraEvents } from './cameraSliderEvents';
import type { ScrollRoom } from './innerScrollRoom';

// The slider's rules as pure functions. The ones marked as worklets run on the UI thread, frame by frame.

/** How far from the home offset still counts as home: settling scrolls may end a fraction off. */
export const HOME_TOLERANCE = 0.5;

export function isAtHome(x: number, width: number): boolean {
  'worklet';
  return Math.abs(x - width) <= HOME_TOLERANCE;
}

/**
 * The position manager's step: the new camera-screen flag when it flips, else null. On once the pager
 * is half-way to the camera page, off only once it is back on the home page.
 */
export function cameraVisibilityStep(isCameraScreen: number, x: number, width: number): 0 | 1 | null {
  'worklet';
  if (isCameraScreen === 0 && x <= width / 2) return 1;
  if (isCameraScreen === 1 && isAtHome(x, width)) return 0;
  return null;
}

export type SliderMove = {
  offset: number;
  animated: boolean;
  /** Hold running interactions for 500 ms. */
  holdInteractions: boolean;
  rememberedCameraFlag: boolean;
};

/** What the slider does on one of its commands, given the flag of the last move to the camera. */
export function sliderMoveFor(
  event: CameraEvents,
  animated: boolean | undefined,
  rememberedCameraFlag: boolean,
  width: number,
): SliderMove {
  const asked = animated === true;
  if (event === CameraEvents.ScrollToCamera) {
    return { offset: 0, animated: asked, holdInteractions: asked, rememberedCameraFlag: asked };
  }
  return { offset: width, animated: asked || rememberedCameraFlag, holdInteractions: asked, rememberedCameraFlag };
}

export type PageEffects = { cameraOpacity: number; cameraShift: number; homeRadius: number };

/** Camera page fades and moves at half speed; the home page rounds its corners on rounded iPhones. */
export function pageEffects(x: number, width: number, roundedCorners: boolean): PageEffects {
  'worklet';
  return {
    cameraOpacity: 1 - x / width,
    cameraShift: x / 2,
    homeRadius: roundedCorners && !isAtHome(x, width) ? 20 : 0,
  };
}

/** Keeps a dragged offset between the two pages: the pager does not bounce at its ends. */
export function clampOffset(x: number, width: number): number {
  'worklet';
  return Math.min(width, Math.max(0, x));
}

/** The page a released drag settles on: a fling goes its way, a slow release to the nearer page. */
export function snapOffset(x: number, velocityX: number, width: number): number {
  'worklet';
  const FLING = 500;
  if (velocityX > FLING) return 0;
  if (velocityX < -FLING) return width;
  return x < width / 2 ? 0 : width;
}

/** How far a touch moves before the slider's drag decides: 12 dp either way. */
export const SLIDER_SLOP = 12;

export type SliderDragDecision = 'wait' | 'activate' | 'fail';

/**
 * What the slider's drag does after a touch moved `dx`, `dy` from where it went down: an upright move
 * leaves it to the page's own scrolling; a sideways one takes the pager, unless the touch is on a
 * sideways scroll area that can still scroll that way (a finger moving left scrolls it forward).
 */
export function sliderDragDecision(dx: number, dy: number, room: ScrollRoom): SliderDragDecision {
  'worklet';
  if (Math.abs(dy) > SLIDER_SLOP) return 'fail';
  if (Math.abs(dx) <= SLIDER_SLOP) return 'wait';
  const innerCanScroll = dx < 0 ? room.forward : room.back;
  return innerCanScroll ? 'fail' : 'activate';
}
