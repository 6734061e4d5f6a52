import { OS, type Flavour } from '../platform/device/flavour';

/** The card input's text alignment: left while empty; centred on iOS, left on Android once typed. */
export function getTyperLabelPosition(label: string, flavour: Flavour = OS): 'left' | 'center' {
  return label && flavour === 'ios' ? 'center' : 'left';
}
