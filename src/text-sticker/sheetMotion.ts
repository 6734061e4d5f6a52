import type { WithSpringConfig } from 'react-native-reanimated';

/** How far past the top of the list a pull must move the sheet before its release closes it. */
export const PULL_CLOSE_DISTANCE = 30;
/** The slide off after a pull, and the spring-back of a pull that does not close. */
export const PULL_SLIDE_MS = 100;

/**
 * How far a pull moves the whole sheet (0 or below): only the part of the pull beyond what the list had
 * to scroll back to its top, given the list's offset when the drag began and the pan's downward travel.
 */
export function sheetOffset(scrollStartPosition: number, panTranslation: number): number {
  'worklet';
  return Math.min(0, scrollStartPosition - panTranslation);
}

/** A pull closes the sheet when released resting or moving down with the sheet more than 30 px down. */
export function pullCloses(offset: number, velocityY: number): boolean {
  'worklet';
  return velocityY >= 0 && offset < -PULL_CLOSE_DISTANCE;
}

// The sheet's springs keep their stiffness and mass but are critically damped (damping 2·√(k·m)): an
// exact spring model with the far heavier damping once chosen crawls, half open after seconds. These
// open 99 % in about a third of a second and close in about a fifth, without overshoot.
const MASS = 0.5;
const criticallyDamped = (stiffness: number): WithSpringConfig => ({
  stiffness,
  mass: MASS,
  damping: 2 * Math.sqrt(stiffness * MASS),
  velocity: 0,
  overshootClamping: false,
});

export const OPEN_SPRING = criticallyDamped(200);
export const CLOSE_SPRING = criticallyDamped(500);
