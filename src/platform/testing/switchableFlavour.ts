import type { Flavour } from '../device/flavour';

let current: Flavour = 'android';

/**
 * A stand-in for the flavour module whose platform a test can switch between its cases:
 * `jest.mock('…/platform/flavour', () => jest.requireActual('…/platform/testing/switchableFlavour').switchableFlavour)`.
 * Code that reads the flavour when it runs (not when it loads) follows each switch.
 */
export const switchableFlavour = {
  get OS(): Flavour {
    return current;
  },
  get isAndroid(): boolean {
    return current === 'android';
  },
  get isIOS(): boolean {
    return current === 'ios';
  },
};

/** The platform the app plays from now on. */
export function playAs(flavour: Flavour): void {
  current = flavour;
}
